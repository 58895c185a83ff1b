/*
 * Builds the product list from two tables, part kinds and makers, by pairing each spec of each
 * kind with a maker. Every derived value comes from positions in those tables or from the running
 * product number, so each run produces the same catalog. The list is built once, on the first call
 * of `publicProducts`, and then shared by all callers. Ids, picture addresses and `productNumber`
 * rely on one id format, which the picture handler parses as well.
 */
import { gatewayOrigin } from '../hosts';

/**
 * The public catalog of the stand-in gateway: 120 parts of twenty kinds from eight makers, with
 * articles, OEM numbers, section paths and pictures (some products with a primary picture, some
 * without one, some with a thumbnail only, some with none), analogue counts, and the vehicle
 * variants each part fits.
 */

export interface StandInPublicImage {
  /**
   * At most one picture of a product is primary, and it need not be the first; some products have
   * none.
   */
  readonly isPrimary: boolean;
  /**
   * Both addresses are optional in the type, and a picture may come with a thumbnail only, so
   * readers need a fallback when `preview` is missing.
   */
  readonly urls: { readonly preview?: string; readonly thumb?: string };
}

/**
 * The search returns these objects unchanged as its items, so renaming a field here changes the
 * reply that clients read.
 */
export interface StandInPublicProduct {
  /**
   * "pp-" and the product number padded to four digits. The picture names contain it and
   * `productNumber` cuts the number out of it, so the format must stay as it is.
   */
  readonly id: string;
  readonly xmlId: string;
  readonly name: string;
  /**
   * Maker prefix, a space, then the kind's code and a number, as in "AL OF100". Search ignores the
   * space, so "alof100" finds it too.
   */
  readonly article: string;
  readonly brand: string;
  /**
   * The general kind without the position: front and rear brake pads share one value here and
   * differ in `name`. Suggestions are built from it.
   */
  readonly detailType: string;
  /**
   * Section names from the outer to the inner one, separated by "|". Search turns the separator
   * into a space so that the words can be found one by one.
   */
  readonly sectionPath: string;
  /**
   * Two numbers from the kind's list. Each number also belongs to a second product of the same
   * kind, so an OEM search finds more than one maker's part.
   */
  readonly originalNumbers: readonly string[];
  readonly images: readonly StandInPublicImage[];
  /**
   * May be 0: this holds for every third product, among others.
   */
  readonly analoguesCount: number;
}

interface PartKind {
  /**
   * Becomes the middle of the article, after the maker's prefix. It must differ between kinds to
   * keep their articles apart.
   */
  readonly code: string;
  /**
   * Need not be unique: the two brake pad kinds use the same text, which makes them one entry
   * among the suggestions.
   */
  readonly detailType: string;
  /** The name without the position or the size; each product adds one of `specs`. */
  readonly name: string;
  readonly sectionPath: string;
  /**
   * The length sets how many products the kind yields. Twenty kinds with six specs each make the
   * 120 products that the tests count.
   */
  readonly specs: readonly string[];
  /** OEM numbers of carmakers; each product takes two of them. */
  readonly oem: readonly string[];
}

/**
 * The order is part of the data. A kind's position feeds the maker choice and the article number,
 * and the products before it set its ids, so inserting a kind in the middle renumbers everything
 * after it. Adding one at the end leaves the existing products as they are but still changes the
 * totals that the tests expect.
 */
const kinds: readonly PartKind[] = [
  {
    code: 'OF',
    detailType: 'Фильтр масляный',
    name: 'Фильтр масляный',
    sectionPath: 'Фильтры|Масляные фильтры',
    specs: [
      'М20×1,5, высота 76 мм',
      'М20×1,5, высота 65 мм',
      'М18×1,5',
      'картридж',
      '3/4"-16 UNF',
      'М22×1,5',
    ],
    oem: ['15208-65F0A', '26300-35505', '90915-YZZE1', '06A115561B', '1109.AY', '21081-1012005'],
  },
  {
    code: 'AF',
    detailType: 'Фильтр воздушный',
    name: 'Фильтр воздушный',
    sectionPath: 'Фильтры|Воздушные фильтры',
    specs: [
      'панельный',
      'панельный, 280×180 мм',
      'круглый',
      'панельный, 245×188 мм',
      'с предочистителем',
      'панельный, 313×203 мм',
    ],
    oem: ['16546-ED000', '28113-1R100', '17801-0D060', '1K0129620D', '1444.VK', '21083-1109013'],
  },
  {
    code: 'CF',
    detailType: 'Фильтр салонный',
    name: 'Фильтр салонный',
    sectionPath: 'Фильтры|Салонные фильтры',
    specs: [
      'угольный',
      'бумажный',
      'угольный, антибактериальный',
      'бумажный, 216×215 мм',
      'угольный, 254×235 мм',
      'бумажный, 230×200 мм',
    ],
    oem: ['27277-EN000', '97133-2E210', '87139-0N010', '1K1819653B', '6447.XF', '2190-8122010'],
  },
  {
    code: 'FF',
    detailType: 'Фильтр топливный',
    name: 'Фильтр топливный',
    sectionPath: 'Фильтры|Топливные фильтры',
    specs: ['под защёлки', 'под штуцеры', 'дизельный', 'с датчиком воды', 'в сборе с модулем', 'под хомуты'],
    oem: ['16400-4M405', '31911-2E000', '23300-21010', '1K0201051K', '1567.C9', '21082-1117010'],
  },
  {
    code: 'BPF',
    detailType: 'Колодки тормозные',
    name: 'Колодки тормозные передние',
    sectionPath: 'Тормозная система|Тормозные колодки',
    specs: [
      'дисковые',
      'дисковые, с датчиком износа',
      'дисковые, керамика',
      'дисковые, низкопыльные',
      'дисковые, 4 шт.',
      'дисковые, с пластинами',
    ],
    oem: ['41060-EB325', '58101-1RA00', '04465-02220', '1K0698151', '4254.63', '2108-3501080'],
  },
  {
    code: 'BPR',
    detailType: 'Колодки тормозные',
    name: 'Колодки тормозные задние',
    sectionPath: 'Тормозная система|Тормозные колодки',
    specs: [
      'дисковые',
      'барабанные',
      'дисковые, с датчиком износа',
      'барабанные, с рычагом',
      'дисковые, керамика',
      'барабанные, 4 шт.',
    ],
    oem: ['44060-JA00A', '58302-1RA30', '04466-02200', '1K0698451', '4253.42', '2101-3502090'],
  },
  {
    code: 'BD',
    detailType: 'Диск тормозной',
    name: 'Диск тормозной передний',
    sectionPath: 'Тормозная система|Тормозные диски',
    specs: [
      'вентилируемый, 280 мм',
      'вентилируемый, 256 мм',
      'сплошной, 239 мм',
      'вентилируемый, 312 мм',
      'перфорированный, 288 мм',
      'вентилируемый, 300 мм',
    ],
    oem: ['40206-JD00A', '51712-1R000', '43512-02220', '1K0615301AA', '4249.34', '2108-3501070'],
  },
  {
    code: 'SP',
    detailType: 'Свеча зажигания',
    name: 'Свеча зажигания',
    sectionPath: 'Система зажигания|Свечи зажигания',
    specs: [
      'никелевая',
      'иридиевая',
      'платиновая',
      'никелевая, 3 электрода',
      'иридиевая, 0,8 мм',
      'платиновая, двойная',
    ],
    oem: ['22401-ED815', '18855-10060', '90919-01253', '101905601F', '5960.K3', '2112-3707010'],
  },
  {
    code: 'SA',
    detailType: 'Амортизатор',
    name: 'Амортизатор передний',
    sectionPath: 'Подвеска|Амортизаторы',
    specs: [
      'газомасляный, левый',
      'газомасляный, правый',
      'масляный',
      'газомасляный, спорт',
      'стойка в сборе, левая',
      'стойка в сборе, правая',
    ],
    oem: ['54303-JD00A', '54651-1R000', '48510-80410', '1K0413031BH', '5208.C8', '2110-2905402'],
  },
  {
    code: 'TB',
    detailType: 'Ремень ГРМ',
    name: 'Ремень ГРМ',
    sectionPath: 'Двигатель|Ремни и ролики',
    specs: [
      '113 зубьев',
      '136 зубьев',
      '150 зубьев',
      'комплект с роликами',
      'комплект с помпой',
      '111 зубьев',
    ],
    oem: ['13028-AD200', '24312-26050', '13568-09070', '06A109119C', '0816.F5', '2112-1006040'],
  },
  {
    code: 'TR',
    detailType: 'Ролик натяжной',
    name: 'Ролик натяжной ремня ГРМ',
    sectionPath: 'Двигатель|Ремни и ролики',
    specs: ['с кронштейном', 'эксцентриковый', 'обводной', 'с пружиной', 'металлический', 'пластиковый'],
    oem: ['13070-AD200', '24410-26000', '13505-0D010', '06A109243E', '0829.A6', '2112-1006120'],
  },
  {
    code: 'WP',
    detailType: 'Помпа водяная',
    name: 'Помпа водяная',
    sectionPath: 'Система охлаждения|Помпы',
    specs: [
      'с прокладкой',
      'с металлической крыльчаткой',
      'с пластиковой крыльчаткой',
      'в сборе с корпусом',
      'с уплотнительным кольцом',
      'с крыльчаткой 7 лопастей',
    ],
    oem: ['21010-ED80B', '25100-26902', '16100-09070', '06A121011L', '1201.H8', '21082-1307010'],
  },
  {
    code: 'TH',
    detailType: 'Термостат',
    name: 'Термостат',
    sectionPath: 'Система охлаждения|Термостаты',
    specs: ['82 °C', '87 °C', '88 °C', 'в корпусе, 87 °C', '80 °C', 'в корпусе, 92 °C'],
    oem: ['21200-ED00A', '25500-26050', '90916-03129', '06A121113', '1336.Z0', '2110-1306010'],
  },
  {
    code: 'SL',
    detailType: 'Стойка стабилизатора',
    name: 'Стойка стабилизатора передняя',
    sectionPath: 'Подвеска|Стойки стабилизатора',
    specs: ['левая', 'правая', 'левая/правая', 'усиленная', 'с гайками', 'регулируемая'],
    oem: ['54618-JD000', '54830-1R000', '48820-0D010', '1K0411315R', '5087.56', '2123-2906080'],
  },
  {
    code: 'BJ',
    detailType: 'Опора шаровая',
    name: 'Опора шаровая нижняя',
    sectionPath: 'Подвеска|Шаровые опоры',
    specs: ['левая', 'правая', 'левая/правая', 'с пыльником', 'усиленная', 'с креплением'],
    oem: ['40160-JD000', '51760-1R000', '43330-09510', '1K0407365C', '3640.45', '2101-2904192'],
  },
  {
    code: 'CA',
    detailType: 'Рычаг подвески',
    name: 'Рычаг передней подвески',
    sectionPath: 'Подвеска|Рычаги',
    specs: [
      'левый',
      'правый',
      'нижний левый',
      'нижний правый',
      'с шаровой опорой, левый',
      'с шаровой опорой, правый',
    ],
    oem: ['54501-JD00B', '54500-1R000', '48068-0D150', '1K0407151BC', '3520.Q5', '2108-2904020'],
  },
  {
    code: 'WB',
    detailType: 'Подшипник ступицы',
    name: 'Подшипник ступицы передней',
    sectionPath: 'Подвеска|Ступицы и подшипники',
    specs: ['с ABS', 'без ABS', 'в сборе со ступицей', 'двухрядный', 'с кольцом ABS', 'комплект'],
    oem: ['40210-JD00A', '51720-1R000', '90369-38011', '1T0498621', '3350.26', '2108-3103020'],
  },
  {
    code: 'WW',
    detailType: 'Щётка стеклоочистителя',
    name: 'Щётка стеклоочистителя',
    sectionPath: 'Кузов и стёкла|Щётки стеклоочистителя',
    specs: [
      'бескаркасная, 600 мм',
      'бескаркасная, 400 мм',
      'каркасная, 500 мм',
      'гибридная, 650 мм',
      'зимняя, 550 мм',
      'задняя, 350 мм',
    ],
    oem: ['28890-JD00A', '98350-1R000', '85222-02220', '5K1955425', '6426.LC', '2110-5205070'],
  },
  {
    code: 'LH',
    detailType: 'Лампа',
    name: 'Лампа галогенная H7',
    sectionPath: 'Электрооборудование|Лампы',
    specs: [
      '12 В, 55 Вт',
      '12 В, 55 Вт, +50 % света',
      '12 В, 55 Вт, белый свет',
      '24 В, 70 Вт',
      '12 В, 55 Вт, 2 шт.',
      '12 В, 55 Вт, долговечная',
    ],
    oem: ['26294-89904', '18647-33000', '90981-13047', 'N10320101', '6216.A6', 'A12-55-PX26d'],
  },
  {
    code: 'CL',
    detailType: 'Комплект сцепления',
    name: 'Комплект сцепления',
    sectionPath: 'Трансмиссия|Сцепление',
    specs: [
      'диск и корзина',
      'с выжимным подшипником',
      'диаметр 200 мм',
      'диаметр 215 мм',
      'с гидроподшипником',
      'усиленный',
    ],
    oem: ['30100-ED80A', '41300-23015', '31250-0D110', '06A141015J', '2050.R8', '2108-1601000'],
  },
];

/**
 * The brand and its prefix stay together so that a product's article always agrees with the maker
 * it names.
 */
interface Maker {
  readonly brand: string;
  /** The maker's own article prefix. */
  readonly prefix: string;
}

/**
 * Makers are picked by index modulo the length of this list, so adding, removing or moving one
 * reassigns brands and articles throughout the catalog.
 */
const makers: readonly Maker[] = [
  { brand: 'Altrona', prefix: 'AL' },
  { brand: 'Brenvik', prefix: 'BR' },
  { brand: 'Solfar', prefix: 'SF' },
  { brand: 'Termex', prefix: 'TX' },
  { brand: 'Dravia', prefix: 'DV' },
  { brand: 'Korsa Parts', prefix: 'KP' },
  { brand: 'Mirell', prefix: 'MR' },
  { brand: 'Ostwald', prefix: 'OW' },
];

/** The address of a product picture on the stand-in media host. */
export function publicImageUrl(productId: string, size: 'preview' | 'thumb', index: number): string {
  // The picture handler takes this name apart again with a pattern that expects a four-digit id, a
  // one-digit index and one of the two sizes. A change here needs the same change there.
  return `${gatewayOrigin}/media/public-catalog/${productId}-${index}-${size}.svg`;
}

/**
 * The pictures of product number `n`: none; one with a preview; two with the second primary; one
 * with a thumbnail only; two with neither primary.
 */
function imagesOf(id: string, n: number): StandInPublicImage[] {
  // Builds a picture with both sizes; the thumbnail-only case below is written out by hand because
  // it must lack `preview`.
  const full = (index: number, isPrimary: boolean): StandInPublicImage => ({
    isPrimary,
    urls: { preview: publicImageUrl(id, 'preview', index), thumb: publicImageUrl(id, 'thumb', index) },
  });
  // The remainder spreads the five cases evenly, 24 products each out of 120. Neighbouring
  // products differ, so a single search page shows all the cases: product 5 has no picture, 6 has
  // one with a preview, and 7 has two with the second primary.
  switch (n % 5) {
    case 0:
      return [];
    case 1:
      return [full(1, true)];
    case 2:
      return [full(1, false), full(2, true)];
    case 3:
      return [{ isPrimary: false, urls: { thumb: publicImageUrl(id, 'thumb', 1) } }];
    default:
      return [full(1, false), full(2, false)];
  }
}

function buildProducts(): StandInPublicProduct[] {
  const products: StandInPublicProduct[] = [];
  kinds.forEach((kind, k) => {
    kind.specs.forEach((spec, s) => {
      // Taken before the push, so numbering starts at 1 and runs on across kinds: the first air
      // filter is product 7.
      const n = products.length + 1;
      // Each kind starts three makers further than the one before, and its specs step through the
      // list from there. With six specs and eight makers, no maker appears twice within a kind.
      // For the second kind (k = 1), s = 5 gives 8 % 8 = 0, which wraps round to Altrona.
      const maker = makers[(k * 3 + s) % makers.length]!;
      const id = `pp-${String(n).padStart(4, '0')}`;
      // For the third air filter, k = 1, s = 2 and n = 9. The maker index is 5, Korsa Parts, so
      // the article is "KP AF125" from 100 + 11 + 14, and `xmlId` is "KS-104333" from 104000 +
      // 333. The OEM numbers are those at positions 2 and 4. As 9 is divisible by 3 the analogue
      // count is 0; product 8 gets 56 % 23 = 10.
      products.push({
        id,
        xmlId: `KS-${String(104_000 + n * 37).padStart(6, '0')}`,
        name: `${kind.name}, ${spec}`,
        article: `${maker.prefix} ${kind.code}${String(100 + k * 11 + s * 7).padStart(3, '0')}`,
        brand: maker.brand,
        detailType: kind.detailType,
        sectionPath: kind.sectionPath,
        originalNumbers: [kind.oem[s % kind.oem.length]!, kind.oem[(s + 2) % kind.oem.length]!],
        images: imagesOf(id, n),
        analoguesCount: n % 3 === 0 ? 0 : (n * 7) % 23,
      });
    });
  });
  return products;
}

/**
 * Stays undefined until the first request for the catalog and is never reset, so later calls get
 * the same array.
 */
let products: readonly StandInPublicProduct[] | undefined;

/** Every product of the public catalog, in catalog order (built on first use). */
export function publicProducts(): readonly StandInPublicProduct[] {
  // The freeze protects the shared array from being sorted or extended by one caller at the
  // expense of the others. It is shallow: the product objects are guarded only by their readonly
  // types.
  products ??= Object.freeze(buildProducts());
  return products;
}

/** The catalog number of a product: "pp-0042" is 42. */
export function productNumber(product: StandInPublicProduct): number {
  // Cuts off the three characters of "pp-"; `Number` then ignores the leading zeros. The result
  // feeds the vehicle fit and the picture tint, so both stay stable as long as the ids do.
  return Number(product.id.slice(3));
}
