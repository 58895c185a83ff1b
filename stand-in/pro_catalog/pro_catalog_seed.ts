/*
 * Derives a parts catalog from one running index, n. Each entry of the kinds table claims a block
 * of consecutive n values, and the maker, variant, price, stock, picture count and campaigns of
 * each product follow from modular arithmetic on n or on the position inside the block. The seed
 * function walks the kinds in order, appends the starter products and pairs the flat list with the
 * section tree; readers reach the result through the exported table. Since n runs across the whole
 * list, the order and the counts of the kinds are part of the data. The exported tree helpers at
 * the end work only on the sections passed to them and keep no state.
 */
import { defineTable } from '../store';
import { starterProducts } from './starter_products';

/**
 * The wholesale catalog of the stand-in distributor: a sections tree (names in capitals as the
 * server stores them, one service section, one inactive section) and about 340 parts of the
 * customer's catalog with list and personal prices, stock, ordering steps, filterable properties
 * (maker, country, viscosity, volume), specifications, OEM numbers, pictures and four incentive
 * campaigns, and the 24 products of the app's starter baskets. Everything is computed from the tables below, so every run sees the same catalog.
 */

export interface StandInSection {
  /**
   * A string even though it looks numeric; products refer to it through sectionId, and the helpers
   * compare it with ===, so a number would never match.
   */
  readonly id: string;
  readonly name: string;
  /** A relative picture path on the media host. */
  readonly icon?: string;
  /** Inactive sections are left out of the tree that the app asks for. */
  readonly active: boolean;
  /** Products of a section that is not listed show only when the section itself is asked for. */
  readonly listed: boolean;
  /**
   * Empty for a leaf, never absent, so the recursive helpers can walk it without a check.
   */
  readonly children: readonly StandInSection[];
}

/**
 * In the products computed here the state decides what the quantity may be: outOfStock goes with
 * 0, onOrder with undefined, and inStock with either a count from 1 to 60 or undefined. An
 * undefined quantity therefore doesn't mean that nothing is left.
 */
export type StandInStock = 'inStock' | 'onOrder' | 'outOfStock';

/**
 * Both sides are display text, numbers included: a volume is '0,5' with a decimal comma, so it
 * can't be parsed with Number as it stands.
 */
export interface StandInSpec {
  readonly name: string;
  readonly value: string;
}

/**
 * Fields that may lack a value are typed "| undefined" rather than optional, so code that builds a
 * product has to name each of them and can't forget one silently.
 */
export interface StandInCatalogProduct {
  /**
   * The unique key of a product; the items handler looks products up by it.
   */
  readonly id: string;
  /** The product's code in the distributor's accounting system. */
  readonly xmlId: string;
  readonly name: string;
  /**
   * Not a key: two products may share an article, see the article function of Brand.
   */
  readonly article: string;
  readonly brand: string;
  readonly detailType: string;
  /** The leaf section. */
  readonly sectionId: string;
  /**
   * Two numbers for a kind that has an OEM list, otherwise an empty array rather than undefined.
   */
  readonly originalNumbers: readonly string[];
  /** The list price in roubles; none: the price is on request. */
  readonly basePrice: number | undefined;
  /** The customer's personal price in roubles. */
  readonly finalPrice: number | undefined;
  /**
   * Set together with quantity by stockOf; changing one without the other breaks the pairing
   * described at the type.
   */
  readonly stock: StandInStock;
  /** Pieces on hand, when the warehouse reports them. */
  readonly quantity: number | undefined;
  /**
   * At least 1. Stock isn't rounded to it: the lamp with n = 264 has 49 pieces on hand and a
   * multiple of 10.
   */
  readonly orderMultiple: number;
  /** The shipping weight of one piece. */
  readonly weightKg: number;
  /** Filterable property id → the product's value. */
  readonly properties: Readonly<Record<string, string>>;
  /**
   * Order matters for display: maker, country, the variant's own entries, then the group code if
   * the kind has one.
   */
  readonly specs: readonly StandInSpec[];
  readonly description: string | undefined;
  /** How many pictures the product has (0 to 3). */
  readonly imageCount: number;
  /** Sales rank: larger sells more. */
  readonly popularity: number;
  /**
   * Values of standInCampaignIds; empty when the product takes part in no campaign.
   */
  readonly campaignIds: readonly string[];
}

/**
 * The link between the two lists is the sectionId of a product; sections hold no product lists of
 * their own.
 */
export interface StandInCatalog {
  /**
   * Only the roots; deeper sections are reached through children or with allSections.
   */
  readonly sections: readonly StandInSection[];
  /**
   * Flat and in order of n for the computed part, with the starter products at the end.
   */
  readonly products: readonly StandInCatalogProduct[];
}

/** The four incentive campaigns whose products the search can narrow to. */
export const standInCampaignIds = {
  /** Motor oils of SHELL and ЛУКОЙЛ. */
  oils: 'c3a1f0e2-6b1d-4c9a-8f27-1e5d2b7a9c40',
  /** Brake pads of TRW and ATE. */
  brakePads: 'f4b2e1d3-7c2e-4dab-9038-2f6e3c8bad51',
  /** Oil filters of every brand. */
  oilFilters: 'a9d4c2b1-3e5f-4a6b-8c7d-0e1f2a3b4c62',
  /** A service kit: motor oil with oil and air filters of every brand. */
  serviceKit: 'b7e3d5c4-2f1a-4e8b-9d6c-3a4b5c6d7e83',
} as const;

/** The filterable properties, with their titles, in the order of the filter schema. */
export const standInFilterProperties = [
  { propertyId: 'brand', alias: 'brand', title: 'Производитель', multiple: true },
  { propertyId: 'country', alias: 'country', title: 'Страна производства', multiple: true },
  { propertyId: 'viscosity', alias: 'sae', title: 'Вязкость по SAE', multiple: true },
  { propertyId: 'volume', alias: 'volume', title: 'Объём', multiple: false },
] as const;

/**
 * Fills in the common case, an active and listed section, so that the tree names only the
 * exceptions.
 */
function section(
  id: string,
  name: string,
  children: readonly StandInSection[] = [],
  extra: Partial<Pick<StandInSection, 'icon' | 'active' | 'listed'>> = {},
): StandInSection {
  // The spread comes last so that extra overrides the defaults: { listed: false } leaves active at
  // true. Leave a key out rather than passing undefined, because the spread would copy the
  // undefined over the default.
  return { id, name, active: true, listed: true, children, ...extra };
}

/**
 * The sectionId values in the kinds table must repeat leaf ids from here, and the compiler can't
 * check that since both are plain strings. 600, 1000 and 1100 are roots and leaves at once and
 * carry products directly; 1200 has no kind. Removing a section without its kind would leave
 * products whose path comes back empty from sectionPathOf.
 */
const tree: readonly StandInSection[] = [
  section(
    '100',
    'МАСЛА И ТЕХНИЧЕСКИЕ ЖИДКОСТИ',
    [
      section('101', 'МОТОРНЫЕ МАСЛА'),
      section('102', 'ТРАНСМИССИОННЫЕ МАСЛА'),
      section('103', 'ОХЛАЖДАЮЩИЕ ЖИДКОСТИ'),
      section('104', 'ТОРМОЗНЫЕ ЖИДКОСТИ'),
    ],
    { icon: '/pro-catalog/sections/100.svg' },
  ),
  section(
    '200',
    'ФИЛЬТРЫ',
    [
      section('201', 'ФИЛЬТРЫ МАСЛЯНЫЕ'),
      section('202', 'ФИЛЬТРЫ ВОЗДУШНЫЕ'),
      section('203', 'ФИЛЬТРЫ САЛОННЫЕ'),
      section('204', 'ФИЛЬТРЫ ТОПЛИВНЫЕ'),
    ],
    { icon: '/pro-catalog/sections/200.svg' },
  ),
  section('300', 'ТОРМОЗНАЯ СИСТЕМА', [
    section('301', 'КОЛОДКИ ТОРМОЗНЫЕ'),
    section('302', 'ДИСКИ ТОРМОЗНЫЕ'),
    section('303', 'ШЛАНГИ ТОРМОЗНЫЕ'),
  ]),
  section('400', 'РЕМНИ И РОЛИКИ ГРМ', [
    section('401', 'РЕМНИ ГРМ'),
    section('402', 'РОЛИКИ И НАТЯЖИТЕЛИ'),
    section('403', 'КОМПЛЕКТЫ ГРМ'),
    section('404', 'РЕМНИ ПОЛИКЛИНОВЫЕ'),
  ]),
  section('500', 'ПОДВЕСКА И РУЛЕВОЕ', [
    section('501', 'АМОРТИЗАТОРЫ'),
    section('502', 'ШРУСы И ПЫЛЬНИКИ'),
    section('503', 'СТОЙКИ СТАБИЛИЗАТОРА'),
    section('504', 'ПОДШИПНИКИ СТУПИЦ'),
  ]),
  section('600', 'СВЕЧИ ЗАЖИГАНИЯ'),
  section('700', 'ЭЛЕКТРООБОРУДОВАНИЕ', [
    section('701', 'АККУМУЛЯТОРЫ'),
    section('702', 'ЛАМПЫ АВТОМОБИЛЬНЫЕ'),
    section('703', 'ДАТЧИКИ ABS'),
  ]),
  section('800', 'СИСТЕМА ОХЛАЖДЕНИЯ', [
    section('801', 'РАДИАТОРЫ'),
    section('802', 'ТЕРМОСТАТЫ'),
    section('803', 'НАСОСЫ ВОДЯНЫЕ'),
  ]),
  section('900', 'ОТЕЧЕСТВЕННЫЕ АВТОМОБИЛИ', [
    section('901', 'ВАЗ'),
    section('902', 'ГАЗ'),
    section('903', 'УАЗ'),
  ]),
  section('1000', 'АВТОХИМИЯ'),
  section('1100', 'ТОВАРЫ (НЕ ВЫВОДИТЬ)', [], { listed: false }),
  section('1200', 'АРХИВ 2019', [], { active: false }),
];

/**
 * What a maker contributes to each of its products, whatever the kind.
 */
interface Brand {
  readonly country: string;
  /** The personal discount of the demo customer, in per cent. */
  readonly discount: number;
  /**
   * Gets the catalog-wide n, starting at 0, and must depend on nothing else to give the same
   * article on each run. Results may repeat where the formula wraps: ПЕКАР uses n % 100, so n =
   * 203 and n = 303 both give 2103-1107010.
   */
  readonly article: (n: number) => string;
}

/**
 * Pads with zeros on the left but never cuts: digits(7, 4) is '0007', while digits(12345, 4) stays
 * '12345'. That is why many of the article formulas take a remainder first, to hold the length
 * fixed.
 */
const digits = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The key is also the maker's name in product names, in the brand field and in the brand filter
 * value. Each name in a kind's brands list must be spelled exactly like a key here, script
 * included (ЛУКОЙЛ is Cyrillic, TRW is Latin); a missing key makes productsOf throw when it reads
 * the entry.
 */
const brands: Readonly<Record<string, Brand>> = {
  SHELL: { country: 'Нидерланды', discount: 8, article: (n) => `5501${digits(n, 4)}` },
  MOBIL: { country: 'США', discount: 0, article: (n) => `15${digits(n, 4)}` },
  CASTROL: { country: 'Великобритания', discount: 5, article: (n) => `15${digits(n, 3)}E` },
  ЛУКОЙЛ: { country: 'Россия', discount: 12, article: (n) => `3${digits(n, 6)}` },
  ZIC: { country: 'Корея', discount: 6, article: (n) => `16${digits(n, 4)}` },
  TOTAL: { country: 'Франция', discount: 0, article: (n) => `2${digits(n, 5)}` },
  'MANN-FILTER': {
    country: 'Германия',
    discount: 10,
    // The first group stays within 700 to 789 and the second within 10 to 89, so both keep their
    // width without padding: n = 54 gives 'W 754/64'.
    article: (n) => `W ${700 + (n % 90)}/${10 + (n % 80)}`,
  },
  BOSCH: {
    country: 'Германия',
    discount: 7,
    // Multiplying by 37 scatters the last group so that neighbours don't look consecutive: n = 49
    // gives 400 + 49 and 1813 % 1000, that is '0 986 449 813'.
    article: (n) => `0 986 ${400 + (n % 99)} ${digits((n * 37) % 1000, 3)}`,
  },
  MAHLE: { country: 'Германия', discount: 4, article: (n) => `OC ${100 + (n % 900)}` },
  FILTRON: { country: 'Польша', discount: 9, article: (n) => `OP ${500 + (n % 400)}` },
  'BIG FILTER': { country: 'Россия', discount: 15, article: (n) => `GB-${1000 + (n % 900)}` },
  SAKURA: { country: 'Япония', discount: 5, article: (n) => `C-${1100 + (n % 800)}` },
  TRW: { country: 'Германия', discount: 6, article: (n) => `GDB${1300 + (n % 600)}` },
  BREMBO: {
    country: 'Италия',
    discount: 0,
    // With n = 119 the first group is 10 + 39 and the second 119, giving 'P 49 119'.
    article: (n) => `P ${digits(10 + (n % 80), 2)} ${digits(n % 1000, 3)}`,
  },
  ATE: { country: 'Германия', discount: 5, article: (n) => `13.0460-${digits(7000 + (n % 999), 4)}.2` },
  TEXTAR: { country: 'Германия', discount: 3, article: (n) => `2${digits(3000 + (n % 999), 4)}01` },
  FERODO: { country: 'Великобритания', discount: 4, article: (n) => `FDB${1500 + (n % 500)}` },
  GATES: { country: 'Бельгия', discount: 8, article: (n) => `K0${15000 + (n % 999)}` },
  CONTITECH: { country: 'Германия', discount: 6, article: (n) => `CT${900 + (n % 400)}` },
  DAYCO: { country: 'Италия', discount: 5, article: (n) => `94${digits(n % 1000, 3)}` },
  INA: { country: 'Германия', discount: 7, article: (n) => `531 0${digits(n % 1000, 3)} 10` },
  SKF: { country: 'Швеция', discount: 6, article: (n) => `VKM ${11000 + (n % 999)}` },
  KAYABA: { country: 'Япония', discount: 9, article: (n) => `3${digits(33000 + (n % 999), 6)}` },
  SACHS: { country: 'Германия', discount: 4, article: (n) => `3${digits(13000 + (n % 999), 5)}` },
  MONROE: { country: 'Бельгия', discount: 3, article: (n) => `G${7000 + (n % 999)}` },
  GKN: { country: 'Германия', discount: 5, article: (n) => `30${digits(n % 10000, 4)}` },
  LEMFÖRDER: { country: 'Германия', discount: 5, article: (n) => `${30000 + (n % 9999)} 01` },
  CTR: { country: 'Корея', discount: 10, article: (n) => `CLKH-${digits(n % 100, 2)}` },
  FAG: { country: 'Германия', discount: 6, article: (n) => `713 6${digits(n % 100000, 5)}` },
  NGK: { country: 'Япония', discount: 8, article: (n) => `BKR${5 + (n % 3)}E-${digits(n % 100, 2)}` },
  DENSO: { country: 'Япония', discount: 7, article: (n) => `K${16 + (n % 6)}PR-U${digits(n % 100, 2)}` },
  BRISK: { country: 'Чехия', discount: 12, article: (n) => `DR${15 + (n % 5)}YC-${digits(n % 10, 1)}` },
  VARTA: { country: 'Германия', discount: 5, article: (n) => `5${digits(60000 + (n % 9999), 5)}` },
  ТЮМЕНЬ: { country: 'Россия', discount: 10, article: (n) => `6СТ-${55 + (n % 40)}L` },
  OSRAM: { country: 'Германия', discount: 9, article: (n) => `64${digits(150 + (n % 99), 3)}` },
  PHILIPS: { country: 'Нидерланды', discount: 7, article: (n) => `12${digits(258 + (n % 700), 3)}C1` },
  NARVA: { country: 'Германия', discount: 11, article: (n) => `48${digits(300 + (n % 600), 3)}` },
  HELLA: {
    country: 'Германия',
    discount: 4,
    // Both groups come from the same n, so the last one repeats the final two digits of the one
    // before: n = 277 gives '6PU 009 277-77'.
    article: (n) => `6PU 009 ${digits(n % 1000, 3)}-${digits(n % 100, 2)}`,
  },
  NISSENS: { country: 'Дания', discount: 5, article: (n) => `6${digits(n % 10000, 4)}` },
  LUZAR: { country: 'Россия', discount: 14, article: (n) => `LRc ${digits(1000 + (n % 9000), 4)}` },
  АВТОВАЗ: {
    country: 'Россия',
    discount: 10,
    // The full n in the last group keeps these articles apart even though the first group repeats
    // after 20 values: n = 219 gives '21099-0000219'.
    article: (n) => `21${digits(80 + (n % 20), 3)}-${digits(n, 7)}`,
  },
  ТРЕК: { country: 'Россия', discount: 12, article: (n) => `ТР-${digits(n % 10000, 4)}` },
  ПЕКАР: { country: 'Россия', discount: 9, article: (n) => `21${digits(n % 100, 2)}-1107010` },
  'LIQUI MOLY': { country: 'Германия', discount: 6, article: (n) => `${1900 + (n % 8000)}` },
  АСТРОХИМ: { country: 'Россия', discount: 15, article: (n) => `AC-${digits(100 + (n % 900), 3)}` },
  'HI-GEAR': { country: 'США', discount: 8, article: (n) => `HG${digits(5500 + (n % 999), 4)}` },
  КЕСТРУМ: { country: 'Россия', discount: 0, article: (n) => `KS-${digits(n, 5)}` },
};

/**
 * One version of a kind, such as a viscosity and volume or a fitment; productsOf pairs it with
 * each maker in turn.
 */
interface Variant {
  /** The end of the name after the maker. */
  readonly label: string;
  /**
   * Placed after the maker and the country, which productsOf adds itself; don't list those here.
   */
  readonly specs: readonly StandInSpec[];
  /** Filterable values beyond the maker and the country. */
  readonly properties?: Readonly<Record<string, string>>;
}

/**
 * A template from which productsOf makes count products by crossing the makers with the variants.
 */
interface Kind {
  /**
   * Must be the id of a leaf in the tree. campaignsOf also compares it with literal ids, so
   * renumbering a section means changing the tree, the kind and that function together.
   */
  readonly sectionId: string;
  /**
   * Given in ordinary case, while the title of the same kind is in capitals and goes into the
   * product name.
   */
  readonly detailType: string;
  /**
   * Keep it at or below makers × variants: beyond that the pairs start again and products with
   * identical names appear. It also sets where the next kind's n begins.
   */
  readonly count: number;
  /** The start of the name, before the maker. */
  readonly title: string;
  /**
   * Must not be empty, as its length is a divisor in productsOf. The order decides which maker
   * gets which n, and so its prices and stock.
   */
  readonly brands: readonly string[];
  /**
   * Must not be empty either, for the same reason.
   */
  readonly variants: readonly Variant[];
  /** The range of list prices in roubles. */
  readonly price: readonly [number, number];
  /** The shipping weight of one piece. */
  readonly weightKg: number;
  /**
   * Taken as 1 when left out.
   */
  readonly orderMultiple?: number;
  /** OEM numbers of carmakers; each product takes two of them. */
  readonly oem?: readonly string[];
  /**
   * Shared word for word by all products of the kind; left out, they have no description.
   */
  readonly description?: string;
  /** Gives the specifications a group code (an identifier, which the product page does not show). */
  readonly groupCode?: string;
}

/**
 * Shortens the tables below; the object holds nothing but the pair.
 */
const spec = (name: string, value: string): StandInSpec => ({ name, value });

/**
 * Uses one viscosity and one volume for the name, the specifications and the filter values, so the
 * three can't drift apart. oil('5W-30', '4', 'СИНТЕТИЧЕСКОЕ') yields the label '5W-30
 * СИНТЕТИЧЕСКОЕ, 4 Л', the base 'синтетическое' in the specifications, and the filter values
 * '5W-30' and '4 л'. The keys viscosity and volume are property ids from standInFilterProperties;
 * the alias of viscosity, 'sae', doesn't belong here.
 */
function oil(viscosity: string, litres: string, base: string): Variant {
  return {
    label: `${viscosity} ${base}, ${litres} Л`,
    specs: [spec('Вязкость по SAE', viscosity), spec('Объём, л', litres), spec('Основа', base.toLowerCase())],
    properties: { viscosity, volume: `${litres} л` },
  };
}

/**
 * For fluids without a viscosity: only the volume becomes filterable, and its entry follows the
 * specifications passed in. The litres stay text to keep the decimal comma, so '0,5' gives the
 * filter value '0,5 л'.
 */
function volumeOf(label: string, litres: string, specs: readonly StandInSpec[] = []): Variant {
  return {
    label: `${label}, ${litres} Л`,
    specs: [...specs, spec('Объём, л', litres)],
    properties: { volume: `${litres} л` },
  };
}

/**
 * For parts told apart by what they fit: the whole label doubles as the first specification. No
 * properties are set, so these products can be filtered by maker and country only.
 */
function fits(label: string, ...specs: StandInSpec[]): Variant {
  return { label, specs: [spec('Применяемость', label), ...specs] };
}

/**
 * The position of an entry matters. The first kind takes n from 0 to 29, the second from 30 to 39,
 * and the last ends at 338. Inserting a kind, reordering or changing a count shifts n for
 * everything after it, and with it the ids, articles, prices, stock and picture counts. A new kind
 * at the end leaves the computed products before it as they are, though it still moves the start
 * number handed to the starter products.
 */
const kinds: readonly Kind[] = [
  {
    sectionId: '101',
    detailType: 'Масло моторное',
    title: 'МАСЛО МОТОРНОЕ',
    count: 30,
    brands: ['SHELL', 'MOBIL', 'CASTROL', 'ЛУКОЙЛ', 'ZIC', 'TOTAL'],
    variants: [
      oil('5W-30', '4', 'СИНТЕТИЧЕСКОЕ'),
      oil('5W-40', '4', 'СИНТЕТИЧЕСКОЕ'),
      oil('5W-30', '1', 'СИНТЕТИЧЕСКОЕ'),
      oil('0W-20', '4', 'СИНТЕТИЧЕСКОЕ'),
      oil('10W-40', '5', 'ПОЛУСИНТЕТИЧЕСКОЕ'),
    ],
    price: [690, 4890],
    weightKg: 3.6,
    description:
      'Всесезонное моторное масло для бензиновых и дизельных двигателей легковых автомобилей, в том ' +
      'числе с турбонаддувом и непосредственным впрыском. Сохраняет двигатель чистым, снижает износ при ' +
      'холодном пуске и держит вязкость на всём интервале замены. Соответствует допускам ведущих ' +
      'автопроизводителей; подходит для сервисного интервала до 15 000 км.',
    groupCode: '6f0c2b8e-31a4-4d7b-b2a9-7e15c4d9a023',
  },
  {
    sectionId: '102',
    detailType: 'Масло трансмиссионное',
    title: 'МАСЛО ТРАНСМИССИОННОЕ',
    count: 10,
    brands: ['SHELL', 'CASTROL', 'ЛУКОЙЛ', 'ZIC', 'MOBIL'],
    variants: [oil('75W-90', '1', 'СИНТЕТИЧЕСКОЕ'), oil('80W-90', '4', 'МИНЕРАЛЬНОЕ')],
    price: [540, 3290],
    weightKg: 0.9,
    description: 'Масло для механических коробок передач и ведущих мостов, класс API GL-4/GL-5.',
  },
  {
    sectionId: '103',
    detailType: 'Антифриз',
    title: 'АНТИФРИЗ',
    count: 8,
    brands: ['ЛУКОЙЛ', 'TOTAL', 'LIQUI MOLY', 'АСТРОХИМ'],
    variants: [
      volumeOf('G12+ КРАСНЫЙ', '5', [spec('Цвет', 'красный')]),
      volumeOf('G11 ЗЕЛЁНЫЙ', '1', [spec('Цвет', 'зелёный')]),
    ],
    price: [320, 1790],
    weightKg: 5.2,
  },
  {
    sectionId: '104',
    detailType: 'Жидкость тормозная',
    title: 'ЖИДКОСТЬ ТОРМОЗНАЯ',
    count: 6,
    brands: ['ATE', 'BOSCH', 'LIQUI MOLY'],
    variants: [
      volumeOf('DOT 4', '0,5', [spec('Класс', 'DOT 4')]),
      volumeOf('DOT 5.1', '1', [spec('Класс', 'DOT 5.1')]),
    ],
    price: [290, 1290],
    weightKg: 0.55,
  },
  {
    sectionId: '201',
    detailType: 'Фильтр масляный',
    title: 'ФИЛЬТР МАСЛЯНЫЙ',
    count: 24,
    brands: ['MANN-FILTER', 'BOSCH', 'MAHLE', 'FILTRON', 'BIG FILTER', 'SAKURA'],
    variants: [
      fits('VW POLO, SKODA RAPID 1.6', spec('Резьба', 'М20×1,5'), spec('Высота, мм', '76')),
      fits('HYUNDAI SOLARIS, KIA RIO', spec('Резьба', 'М20×1,5'), spec('Высота, мм', '65')),
      fits('TOYOTA CAMRY, RAV4', spec('Резьба', '3/4"-16 UNF')),
      fits('ЛАДА ВЕСТА, ЛАРГУС', spec('Резьба', 'М20×1,5'), spec('Высота, мм', '87')),
    ],
    price: [210, 1490],
    weightKg: 0.32,
    oem: ['15208-65F0A', '26300-35505', '90915-YZZE1', '06A115561B', '21081-1012005', '8200768927'],
    description:
      'Полнопоточный масляный фильтр с противодренажным клапаном: после остановки двигателя масло не ' +
      'уходит из системы, и при пуске давление поднимается за секунды. Фильтрующая бумага задерживает ' +
      'частицы от 20 мкм; перепускной клапан защищает двигатель при засорении фильтра в мороз.',
    groupCode: 'a2d41c77-0e6b-4f3a-9c58-b1e7d2f06c14',
  },
  {
    sectionId: '202',
    detailType: 'Фильтр воздушный',
    title: 'ФИЛЬТР ВОЗДУШНЫЙ',
    count: 16,
    brands: ['MANN-FILTER', 'BOSCH', 'FILTRON', 'BIG FILTER'],
    variants: [
      fits('VW POLO, SKODA RAPID'),
      fits('HYUNDAI SOLARIS, KIA RIO'),
      fits('RENAULT LOGAN, SANDERO'),
      fits('ЛАДА ГРАНТА, КАЛИНА'),
    ],
    price: [260, 1390],
    weightKg: 0.45,
    oem: ['28113-1R100', '036129620J', '165463277R', '21083-1109080'],
  },
  {
    sectionId: '203',
    detailType: 'Фильтр салонный',
    title: 'ФИЛЬТР САЛОННЫЙ',
    count: 14,
    brands: ['MANN-FILTER', 'BOSCH', 'FILTRON', 'SAKURA', 'BIG FILTER'],
    variants: [
      fits('УГОЛЬНЫЙ, KIA RIO, HYUNDAI SOLARIS', spec('Тип', 'угольный')),
      fits('VW POLO, SKODA OCTAVIA', spec('Тип', 'пылевой')),
      fits('TOYOTA COROLLA, RAV4', spec('Тип', 'угольный')),
    ],
    price: [240, 1190],
    weightKg: 0.25,
  },
  {
    sectionId: '204',
    detailType: 'Фильтр топливный',
    title: 'ФИЛЬТР ТОПЛИВНЫЙ',
    count: 10,
    brands: ['MANN-FILTER', 'BOSCH', 'MAHLE', 'FILTRON', 'BIG FILTER'],
    variants: [fits('ДИЗЕЛЬ, FORD TRANSIT'), fits('БЕНЗИН, ЛАДА 2110-2112')],
    price: [290, 2490],
    weightKg: 0.4,
  },
  {
    sectionId: '301',
    detailType: 'Колодки тормозные',
    title: 'КОЛОДКИ ТОРМОЗНЫЕ',
    count: 24,
    brands: ['TRW', 'BREMBO', 'ATE', 'TEXTAR', 'FERODO', 'BOSCH'],
    variants: [
      fits('ПЕРЕДНИЕ, VW POLO, SKODA RAPID', spec('Ось', 'передняя')),
      fits('ЗАДНИЕ, VW POLO, SKODA RAPID', spec('Ось', 'задняя')),
      fits('ПЕРЕДНИЕ, KIA RIO, HYUNDAI SOLARIS', spec('Ось', 'передняя')),
      fits('ПЕРЕДНИЕ, TOYOTA CAMRY', spec('Ось', 'передняя')),
    ],
    price: [890, 6490],
    weightKg: 1.85,
    oem: ['6RU698151A', '58101-4LA00', '04465-33471', '1K0698451G'],
    description:
      'Дисковые тормозные колодки с датчиком износа и противошумными пластинами. Стабильный коэффициент ' +
      'трения от холодного пуска до 600 °C, мягкая работа без скрипа и минимальное пыление дисков.',
  },
  {
    sectionId: '302',
    detailType: 'Диск тормозной',
    title: 'ДИСК ТОРМОЗНОЙ',
    count: 12,
    brands: ['TRW', 'BREMBO', 'ATE', 'TEXTAR'],
    variants: [
      fits('ПЕРЕДНИЙ ВЕНТИЛИРУЕМЫЙ 256 ММ, VW POLO', spec('Диаметр, мм', '256')),
      fits('ПЕРЕДНИЙ ВЕНТИЛИРУЕМЫЙ 280 ММ, KIA CEED', spec('Диаметр, мм', '280')),
      fits('ЗАДНИЙ 262 ММ, HYUNDAI SOLARIS', spec('Диаметр, мм', '262')),
    ],
    price: [1890, 7990],
    weightKg: 5.4,
    orderMultiple: 2,
  },
  {
    sectionId: '303',
    detailType: 'Шланг тормозной',
    title: 'ШЛАНГ ТОРМОЗНОЙ',
    count: 6,
    brands: ['TRW', 'ATE', 'ТРЕК'],
    variants: [fits('ПЕРЕДНИЙ, ЛАДА 2108-2115'), fits('ЗАДНИЙ, RENAULT LOGAN')],
    price: [380, 1490],
    weightKg: 0.2,
  },
  {
    sectionId: '401',
    detailType: 'Ремень ГРМ',
    title: 'РЕМЕНЬ ГРМ',
    count: 12,
    brands: ['GATES', 'CONTITECH', 'DAYCO', 'BOSCH'],
    variants: [
      fits('137 ЗУБЬЕВ, ЛАДА 2112 16V', spec('Число зубьев', '137')),
      fits('111 ЗУБЬЕВ, RENAULT LOGAN 1.6', spec('Число зубьев', '111')),
      fits('144 ЗУБА, VW POLO SEDAN 1.6', spec('Число зубьев', '144')),
    ],
    price: [690, 3490],
    weightKg: 0.21,
  },
  {
    sectionId: '402',
    detailType: 'Ролик натяжной',
    title: 'РОЛИК НАТЯЖНОЙ ГРМ',
    count: 10,
    brands: ['INA', 'SKF', 'GATES', 'DAYCO', 'CONTITECH'],
    variants: [fits('ЛАДА 2110-2112'), fits('RENAULT LOGAN 1.4-1.6')],
    price: [790, 3990],
    weightKg: 0.35,
  },
  {
    sectionId: '403',
    detailType: 'Комплект ГРМ',
    title: 'КОМПЛЕКТ ГРМ',
    count: 8,
    brands: ['GATES', 'CONTITECH', 'INA', 'SKF'],
    variants: [fits('С ПОМПОЙ, VW POLO SEDAN'), fits('РЕМЕНЬ И РОЛИКИ, ЛАДА ПРИОРА')],
    price: [3490, 15990],
    weightKg: 1.6,
    description:
      'Комплект для замены привода ГРМ за один визит: ремень, натяжной и обводной ролики, крепёж. ' +
      'Детали подобраны производителем друг к другу, поэтому ресурс всего комплекта одинаков.',
  },
  {
    sectionId: '404',
    detailType: 'Ремень поликлиновый',
    title: 'РЕМЕНЬ ПОЛИКЛИНОВЫЙ',
    count: 10,
    brands: ['GATES', 'CONTITECH', 'DAYCO', 'BOSCH', 'ТРЕК'],
    variants: [
      fits('6PK1050', spec('Профиль', '6PK'), spec('Длина, мм', '1050')),
      fits('5PK1125', spec('Профиль', '5PK'), spec('Длина, мм', '1125')),
    ],
    price: [420, 1890],
    weightKg: 0.15,
  },
  {
    sectionId: '501',
    detailType: 'Амортизатор',
    title: 'АМОРТИЗАТОР',
    count: 16,
    brands: ['KAYABA', 'SACHS', 'MONROE', 'ПЕКАР'],
    variants: [
      fits('ПЕРЕДНИЙ ГАЗОМАСЛЯНЫЙ, ЛАДА ВЕСТА', spec('Тип', 'газомасляный')),
      fits('ЗАДНИЙ ГАЗОМАСЛЯНЫЙ, KIA RIO', spec('Тип', 'газомасляный')),
      fits('ПЕРЕДНИЙ ЛЕВЫЙ, HYUNDAI SOLARIS', spec('Тип', 'газомасляный')),
      fits('ЗАДНИЙ МАСЛЯНЫЙ, RENAULT LOGAN', spec('Тип', 'масляный')),
    ],
    price: [1990, 8990],
    weightKg: 2.8,
    oem: ['54651-1R000', '55300-4Y000', '8200743036', '8450006830'],
  },
  {
    sectionId: '502',
    detailType: 'ШРУС',
    title: 'ШРУС НАРУЖНЫЙ',
    count: 8,
    brands: ['GKN', 'SKF', 'ТРЕК', 'АВТОВАЗ'],
    variants: [fits('ЛАДА 2108-2115, 22 ШЛИЦА'), fits('RENAULT LOGAN, 23 ШЛИЦА')],
    price: [1490, 6990],
    weightKg: 1.9,
  },
  {
    sectionId: '503',
    detailType: 'Стойка стабилизатора',
    title: 'СТОЙКА СТАБИЛИЗАТОРА',
    count: 10,
    brands: ['LEMFÖRDER', 'CTR', 'TRW', 'ТРЕК', 'SKF'],
    variants: [fits('ПЕРЕДНЯЯ, HYUNDAI SOLARIS'), fits('ПЕРЕДНЯЯ, VW POLO SEDAN')],
    price: [490, 2490],
    weightKg: 0.45,
    orderMultiple: 2,
  },
  {
    sectionId: '504',
    detailType: 'Подшипник ступицы',
    title: 'ПОДШИПНИК СТУПИЦЫ',
    count: 8,
    brands: ['SKF', 'FAG', 'INA', 'АВТОВАЗ'],
    variants: [fits('ПЕРЕДНЕЙ, ЛАДА 2108-2115'), fits('ЗАДНЕЙ, KIA RIO')],
    price: [890, 4490],
    weightKg: 0.6,
  },
  {
    sectionId: '600',
    detailType: 'Свеча зажигания',
    title: 'СВЕЧА ЗАЖИГАНИЯ',
    count: 16,
    brands: ['NGK', 'DENSO', 'BOSCH', 'BRISK'],
    variants: [
      fits('НИКЕЛЕВАЯ, ЛАДА 8V', spec('Электрод', 'никель')),
      fits('ИРИДИЕВАЯ, TOYOTA, KIA', spec('Электрод', 'иридий')),
      fits('ПЛАТИНОВАЯ, VW, SKODA', spec('Электрод', 'платина')),
      fits('МЕДНАЯ, RENAULT', spec('Электрод', 'медь')),
    ],
    price: [190, 1590],
    weightKg: 0.05,
    orderMultiple: 4,
    description: 'Свечи продаются кратно четырём: столько стоит в большинстве двигателей.',
  },
  {
    sectionId: '701',
    detailType: 'Аккумулятор',
    title: 'АККУМУЛЯТОР',
    count: 6,
    brands: ['VARTA', 'BOSCH', 'ТЮМЕНЬ'],
    variants: [
      fits('60 А·Ч, 540 А, ОБРАТНАЯ ПОЛЯРНОСТЬ', spec('Ёмкость, А·ч', '60'), spec('Пусковой ток, А', '540')),
      fits('74 А·Ч, 680 А, ОБРАТНАЯ ПОЛЯРНОСТЬ', spec('Ёмкость, А·ч', '74'), spec('Пусковой ток, А', '680')),
    ],
    price: [6490, 16990],
    weightKg: 16.5,
  },
  {
    sectionId: '702',
    detailType: 'Лампа',
    title: 'ЛАМПА',
    count: 12,
    brands: ['OSRAM', 'PHILIPS', 'NARVA'],
    variants: [
      fits('H7 12V 55W', spec('Цоколь', 'PX26d')),
      fits('H4 12V 60/55W', spec('Цоколь', 'P43t')),
      fits('W5W 12V 5W', spec('Цоколь', 'W2.1x9.5d')),
      fits('H1 12V 55W', spec('Цоколь', 'P14.5s')),
    ],
    price: [49, 990],
    weightKg: 0.02,
    orderMultiple: 10,
  },
  {
    sectionId: '703',
    detailType: 'Датчик ABS',
    title: 'ДАТЧИК ABS',
    count: 10,
    brands: ['BOSCH', 'HELLA', 'DENSO', 'ТРЕК'],
    variants: [fits('ПЕРЕДНИЙ, HYUNDAI SOLARIS'), fits('ЗАДНИЙ, ЛАДА ВЕСТА'), fits('ПЕРЕДНИЙ, VW POLO')],
    price: [990, 5490],
    weightKg: 0.12,
  },
  {
    sectionId: '801',
    detailType: 'Радиатор охлаждения',
    title: 'РАДИАТОР ОХЛАЖДЕНИЯ',
    count: 8,
    brands: ['NISSENS', 'LUZAR', 'MAHLE', 'ПЕКАР'],
    variants: [fits('ЛАДА ГРАНТА, КАЛИНА'), fits('KIA RIO, HYUNDAI SOLARIS')],
    price: [3490, 14990],
    weightKg: 4.2,
  },
  {
    sectionId: '802',
    detailType: 'Термостат',
    title: 'ТЕРМОСТАТ',
    count: 6,
    brands: ['MAHLE', 'LUZAR', 'GATES'],
    variants: [fits('87 °C, ЛАДА 2110-2112'), fits('82 °C, VW POLO')],
    price: [590, 3290],
    weightKg: 0.3,
  },
  {
    sectionId: '803',
    detailType: 'Насос водяной',
    title: 'НАСОС ВОДЯНОЙ',
    count: 8,
    brands: ['LUZAR', 'SKF', 'GATES', 'ПЕКАР'],
    variants: [fits('ЛАДА 2108-2115'), fits('RENAULT LOGAN 1.6')],
    price: [1290, 5990],
    weightKg: 1.4,
  },
  {
    sectionId: '901',
    detailType: 'Запчасти ВАЗ',
    title: 'КОМПЛЕКТ СЦЕПЛЕНИЯ',
    count: 6,
    brands: ['АВТОВАЗ', 'ТРЕК', 'ПЕКАР'],
    variants: [fits('ВАЗ 2108-2115'), fits('ВАЗ 2110-2112')],
    price: [3290, 8990],
    weightKg: 4.8,
  },
  {
    sectionId: '902',
    detailType: 'Запчасти ГАЗ',
    title: 'НАКОНЕЧНИК РУЛЕВОЙ',
    count: 6,
    brands: ['ТРЕК', 'ПЕКАР'],
    variants: [fits('ГАЗЕЛЬ NEXT, ЛЕВЫЙ'), fits('ГАЗЕЛЬ БИЗНЕС, ПРАВЫЙ'), fits('СОБОЛЬ')],
    price: [590, 2290],
    weightKg: 0.6,
  },
  {
    sectionId: '903',
    detailType: 'Запчасти УАЗ',
    title: 'КРЕСТОВИНА КАРДАНА',
    count: 6,
    brands: ['ТРЕК', 'ПЕКАР'],
    variants: [fits('УАЗ ПАТРИОТ'), fits('УАЗ БУХАНКА'), fits('УАЗ ХАНТЕР')],
    price: [390, 1490],
    weightKg: 0.5,
  },
  {
    sectionId: '1000',
    detailType: 'Автохимия',
    title: 'ОЧИСТИТЕЛЬ',
    count: 10,
    brands: ['LIQUI MOLY', 'АСТРОХИМ', 'HI-GEAR'],
    variants: [
      volumeOf('ИНЖЕКТОРА', '0,3'),
      volumeOf('ДРОССЕЛЬНОЙ ЗАСЛОНКИ, АЭРОЗОЛЬ', '0,4'),
      volumeOf('ТОРМОЗОВ, АЭРОЗОЛЬ', '0,5'),
      volumeOf('СТЁКОЛ ЗИМНИЙ -20 °C', '4'),
    ],
    price: [190, 1390],
    weightKg: 0.4,
  },
  {
    sectionId: '1100',
    detailType: 'Служебный товар',
    title: 'УПАКОВКА',
    count: 3,
    brands: ['КЕСТРУМ'],
    variants: [fits('КОРОБ ТРАНСПОРТНЫЙ'), fits('ПОДДОН ДЕРЕВЯННЫЙ'), fits('ПЛЁНКА СТРЕЙЧ')],
    price: [50, 900],
    weightKg: 1.0,
  },
];

/** Rounds roubles to whole kopecks. */
const roubles = (value: number) => Math.round(value * 100) / 100;

/**
 * Maps n to a stock state and a count. The tests overlap, so their order decides: n = 31 meets the
 * first two conditions and is out of stock, and n = 85 meets the second and third and is on order.
 */
function stockOf(n: number): { stock: StandInStock; quantity: number | undefined } {
  // A known zero, unlike the undefined counts below.
  if (n % 13 === 5) return { stock: 'outOfStock', quantity: 0 };
  // Nothing is on hand to count, so the quantity is left unknown rather than 0.
  if (n % 9 === 4) return { stock: 'onOrder', quantity: undefined };
  // Covers the case of goods in stock whose warehouse gives no count; n = 0 is the first such
  // product.
  if (n % 17 === 0) return { stock: 'inStock', quantity: undefined };
  // The + 1 keeps the count from 1 to 60, so a product in stock never shows 0. With n = 7, 259 %
  // 60 is 19 and the count is 20. As 37 and 60 share no factor, the remainders run through all 60
  // values before repeating.
  return { stock: 'inStock', quantity: ((n * 37) % 60) + 1 };
}

/**
 * Derives membership from section and maker, so it holds whatever n is. A SHELL motor oil gets
 * oils and serviceKit, a MOBIL one serviceKit alone, a TRW brake pad brakePads alone, and a brake
 * disc nothing.
 */
function campaignsOf(kind: Kind, brand: string): string[] {
  // Worked out first because it adds to the narrower campaigns instead of replacing them: oils and
  // oil filters carry both.
  const kit = ['101', '201', '202'].includes(kind.sectionId) ? [standInCampaignIds.serviceKit] : [];
  // Oils of the other makers fall through to the last return and keep the kit.
  if (kind.sectionId === '101' && (brand === 'SHELL' || brand === 'ЛУКОЙЛ'))
    return [standInCampaignIds.oils, ...kit];
  // The kit is left out since section 301 isn't one of its sections, so it would be empty here
  // anyway.
  if (kind.sectionId === '301' && (brand === 'TRW' || brand === 'ATE')) return [standInCampaignIds.brakePads];
  if (kind.sectionId === '201') return [standInCampaignIds.oilFilters, ...kit];
  // Reached by air filters, which get the kit, and by the rest, which get an empty array.
  return kit;
}

/**
 * Makes the products of one kind, numbered from first. Two counters are at work: i, the position
 * within the kind, picks maker, variant and OEM numbers, while n, the position in the catalog,
 * drives ids, articles, prices, stock, pictures and popularity. Keeping n catalog-wide stops two
 * kinds from producing the same id.
 */
function productsOf(kind: Kind, first: number): StandInCatalogProduct[] {
  const products: StandInCatalogProduct[] = [];
  for (let i = 0; i < kind.count; i += 1) {
    // Passing a first that overlaps an earlier block would duplicate ids.
    const n = first + i;
    // The maker changes with each product. The remainder keeps the index in range, which is what
    // the non-null assertion relies on.
    const brandName = kind.brands[i % kind.brands.length]!;
    // The assertion holds only while the name is a key of brands; see the note there.
    const brand = brands[brandName]!;
    // The variant moves on once all makers have had a turn, so makers and variants are crossed
    // rather than paired off. For motor oils with 6 makers, i = 7 gives maker 1 (MOBIL) and
    // variant 1 (5W-40, 4 Л), and 30 products cover all 6 × 5 pairs once.
    const variant = kind.variants[Math.floor(i / kind.brands.length) % kind.variants.length]!;
    // Both bounds must be whole numbers with high above low: equal bounds would make the remainder
    // below NaN, and so the price.
    const [low, high] = kind.price;
    // One n in 29 (11, 40, 69 and so on) has no price, which covers the on-request case. Otherwise
    // the roubles are low plus a remainder below high - low, and the kopecks come from n * 13, so
    // the price stays under high. For n = 2 in motor oils: 15838 % 4200 = 3238, plus 690 and 0.26
    // makes 3928.26; CASTROL's 5 per cent off gives 3731.847, rounded to 3731.85.
    const basePrice =
      n % 29 === 11 ? undefined : roubles(low + ((n * 7919) % (high - low)) + ((n * 13) % 100) / 100);
    // The two numbers taken below are neighbours and wrap at the end: with six numbers, i = 5
    // takes the last and the first. Neighbouring products thus share a number, and a list needs at
    // least two entries or the same number appears twice.
    const oem = kind.oem ?? [];
    // Taken from one call so that state and count always agree.
    const { stock, quantity } = stockOf(n);
    // For n = 0 the id is '400101' and the code 'ЦБ-000001', which counts from 1. The final price
    // stays undefined when the list price is, instead of turning into NaN. Pictures: n ending in 3
    // has none, the others 1 + n % 3, so n = 2 has three. Popularity runs through all 1000 ranks
    // before repeating, as 7331 shares no factor with 1000, so no two computed products tie.
    products.push({
      id: String(400101 + n),
      xmlId: `ЦБ-${digits(n + 1, 6)}`,
      name: `${kind.title} ${brandName} ${variant.label}`,
      article: brand.article(n),
      brand: brandName,
      detailType: kind.detailType,
      sectionId: kind.sectionId,
      originalNumbers: oem.length === 0 ? [] : [oem[i % oem.length]!, oem[(i + 1) % oem.length]!],
      basePrice,
      finalPrice: basePrice === undefined ? undefined : roubles(basePrice * (1 - brand.discount / 100)),
      stock,
      quantity,
      orderMultiple: kind.orderMultiple ?? 1,
      weightKg: kind.weightKg,
      properties: { brand: brandName, country: brand.country, ...variant.properties },
      specs: [
        spec('Производитель', brandName),
        spec('Страна производства', brand.country),
        ...variant.specs,
        ...(kind.groupCode ? [spec('Код группы', kind.groupCode)] : []),
      ],
      description: kind.description,
      imageCount: n % 10 === 3 ? 0 : 1 + (n % 3),
      popularity: (n * 7331) % 1000,
      campaignIds: campaignsOf(kind, brandName),
    });
  }
  return products;
}

/**
 * Builds the whole value of the table in one go; it reads no clock and no random source, so the
 * computed products come out the same on each call.
 */
function seedCatalog(): StandInCatalog {
  // Its length doubles as the next free n, so nothing may be added to it out of turn.
  const products: StandInCatalogProduct[] = [];
  // The length is read before push adds anything, so each kind starts right where the previous one
  // ended: 0, 30, 40, 48 and so on.
  for (const kind of kinds) products.push(...productsOf(kind, products.length));
  // Must stay after the loop: the number passed is the count of computed products, 339 with the
  // present table, and putting this first would shift n for all kinds.
  products.push(...starterProducts(products.length));
  // The sections are the module's own tree, not a copy.
  return { sections: tree, products };
}

/**
 * The catalog. The servers only read it, with `peek`: a thousand products encode to more than a
 * megabyte, which a save after every answer would otherwise encode again.
 */
export const proCatalogTable = defineTable<StandInCatalog>('pro.catalog', seedCatalog);

/** The ids of a section and of every section below it. */
export function sectionIdsUnder(section: StandInSection): string[] {
  // The section itself comes first, so a leaf gives just its own id: '600' gives ['600'], while
  // '200' gives '200', '201', '202', '203', '204'. The function is handed straight to flatMap,
  // which also passes an index; a second parameter added here would receive that index.
  return [section.id, ...section.children.flatMap(sectionIdsUnder)];
}

/** Every section of the tree, parents before their children. */
export function allSections(sections: readonly StandInSection[]): StandInSection[] {
  // Inactive and unlisted sections are included, so a caller that must hide them has to filter.
  // Entries are the same objects as in the tree, children still attached; the present tree gives
  // 40.
  return sections.flatMap((entry) => [entry, ...allSections(entry.children)]);
}

/** The names from the root down to the leaf section. */
export function sectionPathOf(sections: readonly StandInSection[], leafId: string): string[] {
  // Searches depth first and stops at the first match, so ids must be unique across the tree for
  // the path to be the right one.
  for (const entry of sections) {
    // Tested before going deeper, so a section with children is found too: '200' gives
    // ['ФИЛЬТРЫ'].
    if (entry.id === leafId) return [entry.name];
    // A found path has at least one name, so an empty array can safely mean that the id isn't in
    // this branch. For '201', the branch of '200' returns ['ФИЛЬТРЫ МАСЛЯНЫЕ'] and the parent's
    // name is put in front.
    const below = sectionPathOf(entry.children, leafId);
    if (below.length > 0) return [entry.name, ...below];
  }
  // An unknown id, like an empty list of sections, ends here; callers get an empty path and no
  // exception.
  return [];
}
