import { proCatalogTable, type StandInCatalogProduct } from '../pro_catalog/pro_catalog_seed';
import { demoCustomerId, demoNoSettlementsId } from '../pro_user/pro_user_accounts';
import { defineTable } from '../store';

/**
 * The account documents of the stand-in distributor, per account: shipments with their lines and
 * the nearest delivery, sales documents with their goods, and mutual settlements (debt summary,
 * contractors, debt documents). Dates are laid out back from the moment the table is seeded, so the
 * demo always shows arrivals past, today and ahead. Records come in the several shapes the real
 * server sends (numbers and decimal texts, a carrier object or text, lines under "items" or
 * "lines"), and one shipment carries no "id". An account without an entry has no documents at all.
 * The lines of sales documents that the catalog sells name products of the stand-in catalog, so
 * they open the product page and a reorder puts those products into the cart.
 */

/** One kind of goods the documents list. */
interface Goods {
  readonly code: string;
  readonly name: string;
  readonly article: string;
  readonly brand: string;
  /** Unit price in roubles. */
  readonly price: number;
  /**
   * The kind of catalog product (its detail type) the goods are sold as in sales documents; none
   * for goods the catalog does not hold.
   */
  readonly catalogKind: string | null;
  /** A relative picture path on the media host. */
  readonly image: string | null;
}

const goods: readonly Goods[] = [
  ['ЦБ-00012', 'Фильтр масляный', 'OF-1012', 'Норден', 486.5, 'Фильтр масляный', '/upload/goods/of-1012.jpg'],
  ['ЦБ-00027', 'Фильтр воздушный', 'AF-2207', 'Норден', 712, 'Фильтр воздушный', '/upload/goods/af-2207.jpg'],
  ['ЦБ-00031', 'Фильтр салонный угольный', 'CF-3110', 'Ригма', 934.9, 'Фильтр салонный', null],
  [
    'ЦБ-00045',
    'Колодки тормозные передние',
    'BP-4521',
    'Тормакс',
    2890,
    'Колодки тормозные',
    '/upload/goods/bp-4521.jpg',
  ],
  ['ЦБ-00046', 'Колодки тормозные задние', 'BP-4522', 'Тормакс', 2315.4, 'Колодки тормозные', null],
  [
    'ЦБ-00058',
    'Диск тормозной вентилируемый',
    'BD-5803',
    'Тормакс',
    4120,
    'Диск тормозной',
    '/upload/goods/bd-5803.jpg',
  ],
  ['ЦБ-00063', 'Свеча зажигания иридиевая', 'SP-6301', 'Велтор', 845, 'Свеча зажигания', null],
  [
    'ЦБ-00071',
    'Масло моторное 5W-30, 4 л',
    'MO-7154',
    'Автосфера',
    3680,
    'Масло моторное',
    '/upload/goods/mo-7154.jpg',
  ],
  [
    'ЦБ-00072',
    'Масло трансмиссионное 75W-90, 1 л',
    'TO-7290',
    'Автосфера',
    1245.5,
    'Масло трансмиссионное',
    null,
  ],
  ['ЦБ-00084', 'Ремень ГРМ', 'TB-8417', 'Ригма', 2470, 'Ремень ГРМ', '/upload/goods/tb-8417.jpg'],
  ['ЦБ-00085', 'Ролик натяжной ремня ГРМ', 'TR-8502', 'Ригма', 1630, 'Ролик натяжной', null],
  ['ЦБ-00093', 'Амортизатор передний газомасляный', 'SA-9310', 'Велтор', 5340, 'Амортизатор', null],
  [
    'ЦБ-00104',
    'Стойка стабилизатора',
    'SL-1044',
    'Велтор',
    690,
    'Стойка стабилизатора',
    '/upload/goods/sl-1044.jpg',
  ],
  ['ЦБ-00112', 'Лампа H7 12V 55W', 'LH-1207', 'Норден', 315.8, 'Лампа', null],
  ['ЦБ-00125', 'Щётка стеклоочистителя 600 мм', 'WB-6000', 'Автосфера', 780, 'Автохимия', null],
  ['ЦБ-00131', 'Антифриз G12+, 5 кг', 'AG-1250', 'Автосфера', 1590, 'Антифриз', '/upload/goods/ag-1250.jpg'],
  ['ЦБ-00146', 'Подшипник ступицы передний', 'WH-1460', 'Тормакс', 3275, 'Подшипник ступицы', null],
  ['ЦБ-00158', 'Насос водяной', 'WP-1582', 'Ригма', 3960, 'Насос водяной', null],
  // Goods the catalog does not sell: a reorder skips them.
  ['ЦБ-00900', 'Набор крепежа кузовного', 'KR-0900', 'Автокомплект', 420, null, null],
  ['ЦБ-00911', 'Комплект ковриков салона', 'KM-0911', 'Автокомплект', 2150, null, null],
].map(([code, name, article, brand, price, catalogKind, image]) => ({
  code: code as string,
  name: name as string,
  article: article as string,
  brand: brand as string,
  price: price as number,
  catalogKind: catalogKind as string | null,
  image: image as string | null,
}));

export interface StandInContractor {
  readonly id: number;
  readonly name: string;
  readonly inn: string;
}

export interface AccountDocuments {
  /** Shipment records, newest first, as the server sends them. */
  readonly shipments: readonly Record<string, unknown>[];
  /** The element of "result"."items" of the nearest delivery, or none. */
  readonly nextDelivery: Record<string, unknown> | null;
  /** Sales documents with their lines, newest first. */
  readonly salesDocuments: readonly Record<string, unknown>[];
  /** The debt summary; none answers 403, as for an account without settlements. */
  readonly arrearsSummary: Record<string, unknown> | null;
  readonly contractors: readonly StandInContractor[];
  /** Debt documents; none answers 403. */
  readonly arrears: readonly Record<string, unknown>[] | null;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date-time text without a zone, as the accounting system writes it: "2025-03-05T10:00:00". */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local calendar date `days` after `base` (negative: before), at the given hour. */
function dayAt(base: Date, days: number, hour: number): Date {
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
}

/** Roubles with kopecks as the accounting system's text: "12345,50". */
function rublesText(rubles: number): string {
  return rubles.toFixed(2).replace('.', ',');
}

function goodsAt(index: number): Goods {
  return goods[index % goods.length]!;
}

const carriers = [
  { name: 'ТК «Магистраль»', phone: '+7 (495) 120-45-67', rating: 4.7 },
  { name: 'ТК «Северный путь»', phone: '+7 (812) 318-20-11', rating: 4.2 },
  { name: 'Собственная доставка Kestrum', phone: '+7 (800) 555-35-35', rating: 4.9 },
] as const;

const routes = ['Москва — Подольск', 'Москва — Химки', 'Москва — Люберцы'] as const;
const salePoints = [
  { code: 'SP-014', name: 'Автодеталь Плюс, Подольск, ул. Правды, 12' },
  { code: 'SP-022', name: 'Автодеталь Плюс, Химки, Ленинградское ш., 5' },
] as const;

/**
 * How many days back each shipment was sent: 24 within the last 90 days (three of them in the last
 * three days, so their arrival lies ahead), 21 more over the rest of the year.
 */
const shipmentAges: readonly number[] = [
  0, 1, 2, 3, 4, 6, 8, 11, 14, 17, 21, 25, 29, 34, 39, 44, 50, 56, 62, 68, 74, 80, 85, 89, 96, 104, 113, 122,
  131, 140, 151, 162, 173, 185, 197, 210, 223, 236, 249, 262, 276, 290, 305, 320, 340,
];

function shipmentLines(index: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, position) => {
    const item = goodsAt(index * 3 + position);
    const qty = 1 + ((index + position) % 6);
    const line: Record<string, unknown> = {
      id: `${item.code}-${index}-${position}`,
      goodsCode: item.code,
      nameSnapshot: item.name,
      articleSnapshot: item.article,
      brandSnapshot: item.brand,
      qty: position === 1 ? String(qty) : qty,
      unitPrice: position === 2 ? rublesText(item.price) : item.price,
      sumLine: Math.round(item.price * qty * 100) / 100,
    };
    return line;
  });
}

function shipment(index: number, now: Date): Record<string, unknown> {
  const age = shipmentAges[index]!;
  const sent = dayAt(now, -age, 9 + (index % 8));
  const lines = shipmentLines(index, 2 + (index % 4));
  const sum = lines.reduce((total, line) => total + (line.sumLine as number), 0);
  const carrier = carriers[index % carriers.length]!;
  const point = salePoints[index % salePoints.length]!;
  const record: Record<string, unknown> = {
    id: `shp-${String(5000 + index)}`,
    docNumber: `РН-${String(31_800 - index * 7).padStart(6, '0')}`,
    docDate: localDateTime(sent),
    status: age < 3 ? 'В пути' : 'Доставлено',
    sumDoc: index % 3 === 0 ? rublesText(sum) : Math.round(sum * 100) / 100,
    salePointCode: point.code,
    salePointName: point.name,
    routeName: routes[index % routes.length],
    linesQuantity: lines.length,
  };
  // Arrivals: ahead for the last three days, today for the one sent three days ago, none for every
  // ninth, else two days after sending (so in the past).
  if (index % 9 !== 5) {
    const arrival = age < 3 ? dayAt(now, 3 - age, 14) : age === 3 ? dayAt(now, 0, 8) : dayAt(sent, 2, 15);
    record.expectedArrivalDate = localDateTime(arrival);
  }
  if (index % 3 === 0) record.carrier = { ...carrier };
  else if (index % 3 === 1) record.carrier = carrier.name;
  else record.transportCompany = carrier.name;
  // Lines under "items" for most, under "lines" for some; the oldest come without lines.
  if (age > 300) delete record.linesQuantity;
  else if (index % 5 === 4) record.lines = lines;
  else record.items = lines;
  // One document the accounting system sent without its "id": its number stands for it.
  if (index === 7) delete record.id;
  return record;
}

const documentStatuses = ['posted', 'posted', 'posted', 'POSTED', 'posted', 'cancelled', 'posted', 'draft'];

/** The priced catalog products of a kind; the goods at `goodsIndex` take one of them. */
function catalogProductOf(kind: string, goodsIndex: number): StandInCatalogProduct {
  const priced = proCatalogTable
    .get()
    .products.filter((product) => product.detailType === kind && product.finalPrice !== undefined);
  const product = priced[goodsIndex % priced.length];
  if (!product) throw new Error(`The stand-in catalog sells no "${kind}" with a price`);
  return product;
}

/** A catalog product whose price is on request: the cart cannot take it, so its reorder fails. */
function unpricedCatalogProduct(): StandInCatalogProduct {
  const product = proCatalogTable.get().products.find((entry) => entry.finalPrice === undefined);
  if (!product) throw new Error('The stand-in catalog has no product with its price on request');
  return product;
}

/** A line of the catalog product as the accounting system names it; some come without a unit price. */
function catalogLine(product: StandInCatalogProduct, qty: number, key: string, withPrice: boolean) {
  const price = product.finalPrice ?? product.basePrice ?? 990;
  const line: Record<string, unknown> = {
    id: `${product.xmlId}-${key}`,
    goodsCode: product.xmlId,
    nameSnapshot: product.name,
    articleSnapshot: product.article,
    brandSnapshot: product.brand,
    catalogItemId: product.id,
    imageUrl: null,
    qty,
    sumLine: rublesText(price * qty),
    currency: 'RUB',
  };
  if (withPrice) line.unitPrice = price;
  return line;
}

/** A line of goods the catalog does not sell. */
function uncatalogedLine(item: Goods, qty: number, key: string): Record<string, unknown> {
  return {
    id: `${item.code}-${key}`,
    goodsCode: item.code,
    nameSnapshot: item.name,
    articleSnapshot: item.article,
    brandSnapshot: item.brand,
    catalogItemId: null,
    imageUrl: item.image,
    qty,
    unitPrice: item.price,
    sumLine: rublesText(item.price * qty),
    currency: 'RUB',
  };
}

function salesLines(index: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, position) => {
    const goodsIndex = index * 2 + position * 5;
    const item = goodsAt(goodsIndex);
    const qty = 1 + ((index * 3 + position) % 8);
    const key = `${String(index)}-${String(position)}`;
    if (item.catalogKind === null) return uncatalogedLine(item, qty, key);
    // Some lines carry no unit price: the reader derives it from the line sum.
    const withPrice = (index + position) % 4 !== 3;
    return catalogLine(catalogProductOf(item.catalogKind, goodsIndex % goods.length), qty, key, withPrice);
  });
}

const uncataloged = goods.filter((item) => item.catalogKind === null);

/**
 * Documents of the demo customer whose reorder shows each outcome: 3 lines added, 1 failed (its
 * price is on request) and 2 not in the catalog; 5 not in the catalog; and a cancelled document,
 * of which nothing is reordered.
 */
const reorderCases: ReadonlyMap<number, () => { lines: Record<string, unknown>[]; status?: string }> =
  new Map([
    [
      21,
      () => ({
        lines: [
          catalogLine(catalogProductOf('Свеча зажигания', 0), 2, 'r1', true),
          catalogLine(catalogProductOf('Фильтр салонный', 0), 1, 'r2', true),
          catalogLine(catalogProductOf('Антифриз', 0), 3, 'r3', true),
          catalogLine(unpricedCatalogProduct(), 1, 'r4', false),
          uncatalogedLine(uncataloged[0]!, 4, 'r5'),
          uncatalogedLine(uncataloged[1]!, 1, 'r6'),
        ],
        status: 'posted',
      }),
    ],
    [
      24,
      () => ({
        lines: [1, 2, 3, 4, 5].map((n) => uncatalogedLine(uncataloged[n % 2]!, n, `u${String(n)}`)),
        status: 'posted',
      }),
    ],
    [25, () => ({ lines: salesLines(25, 3), status: 'cancelled' })],
  ]);

function salesDocument(
  index: number,
  now: Date,
  contractors: readonly StandInContractor[],
  reorderCase?: () => { lines: Record<string, unknown>[]; status?: string },
): Record<string, unknown> {
  const date = dayAt(now, -(index * 11 + 1), 11 + (index % 6));
  const special = reorderCase?.();
  const withLines = special !== undefined || index % 6 !== 4;
  const lines = special?.lines ?? salesLines(index, 1 + (index % 5));
  const total = lines.reduce((sum, line) => sum + Number(String(line.sumLine).replace(',', '.')), 0);
  const contractor = contractors[index % contractors.length]!;
  const record: Record<string, unknown> = {
    id: `sd-${String(7100 + index)}`,
    docPrefix: 'РН-',
    // One short number among the long ones: "РН-1234".
    docNumber: index === 2 ? '1234' : String(48_210 - index * 13),
    docDate: localDateTime(date),
    paymentDate: localDateTime(dayAt(date, 14, 0)),
    status: special?.status ?? documentStatuses[index % documentStatuses.length],
    sumDoc: index % 2 === 0 ? Math.round(total * 100) / 100 : rublesText(total),
    currency: 'RUB',
    salePointCode: salePoints[index % salePoints.length]!.code,
    type: 'Реализация товаров и услуг',
    contractorFullName: contractor.name,
    linesQuantity: lines.length,
  };
  // Some documents come from the accounting system without their lines.
  if (withLines) record.items = lines;
  return record;
}

const demoContractors: readonly StandInContractor[] = [
  { id: 15, name: 'ООО «Автодеталь Плюс»', inn: '5036123456' },
  { id: 27, name: 'ИП Соколов Андрей Викторович', inn: '503612345678' },
  { id: 31, name: 'ООО «Подольск-Запчасть»', inn: '5074098765' },
];

const arrearStatuses = ['expired', 'expired', 'today', 'actual', 'actual', 'paid'] as const;

function arrear(index: number, now: Date): Record<string, unknown> {
  const status = arrearStatuses[index % arrearStatuses.length]!;
  const contractor = demoContractors[index % demoContractors.length]!;
  const paymentDays = 14;
  // The due date follows the status: past for overdue and paid, today, or ahead.
  const dueOffset =
    status === 'expired' || status === 'paid' ? -(5 + index * 3) : status === 'today' ? 0 : 4 + index;
  const due = dayAt(now, dueOffset, 0);
  const documentDate = dayAt(due, -paymentDays, 10);
  const sumDocument = 18_000 + index * 3_715.35;
  const credited = status === 'paid' ? sumDocument : index % 4 === 1 ? Math.round(sumDocument * 40) / 100 : 0;
  const record: Record<string, unknown> = {
    id: `ar-${String(900 + index)}`,
    documentNumber: `РН-${String(48_100 - index * 17)}`,
    documentDate: localDateTime(documentDate),
    sumDocument: Math.round(sumDocument * 100) / 100,
    sumDebet: rublesText(sumDocument - credited),
    sumCredit: Math.round(credited * 100) / 100,
    currency: 'RUB',
    paymentDate: localDateTime(due),
    paymentDay: paymentDays,
    status,
    contractorId: contractor.id,
    contractorName: contractor.name,
  };
  if (status === 'paid') record.paidAt = localDateTime(dayAt(due, -1, 16));
  // Part of the list comes in the server's snake_case spelling.
  if (index % 5 === 2) {
    const snake: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      snake[key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)] = value;
    }
    return snake;
  }
  return record;
}

/** The debt summary of a list of debt documents, as the server totals it. */
function summaryOf(arrears: readonly Record<string, unknown>[]): Record<string, unknown> {
  let total = 0;
  let expired = 0;
  let today = 0;
  let actual = 0;
  let docCount = 0;
  let expiredDocCount = 0;
  for (const record of arrears) {
    const status = record.status;
    if (status === 'paid') continue;
    const debt = Number(String(record.sumDebet ?? record.sum_debet).replace(',', '.'));
    total += debt;
    docCount += 1;
    if (status === 'expired') {
      expired += debt;
      expiredDocCount += 1;
    } else if (status === 'today') today += debt;
    else actual += debt;
  }
  const round = (rubles: number) => Math.round(rubles * 100) / 100;
  return {
    totalDebet: round(total),
    expiredDebet: round(expired),
    todayDebet: rublesText(today),
    actualDebet: round(actual),
    docCount,
    expiredDocCount,
    currency: 'RUB',
  };
}

function demoCustomerDocuments(now: Date): AccountDocuments {
  const arrears = Array.from({ length: 15 }, (_, index) => arrear(index, now));
  return {
    shipments: shipmentAges.map((_, index) => shipment(index, now)),
    nextDelivery: {
      point: { id: 'dp-014', name: salePoints[0].name },
      best: { arrivalDate: localDateTime(dayAt(now, 1, 14)), routeName: routes[0] },
    },
    salesDocuments: Array.from({ length: 30 }, (_, index) =>
      salesDocument(index, now, demoContractors, reorderCases.get(index)),
    ),
    arrearsSummary: summaryOf(arrears),
    contractors: demoContractors,
    arrears,
  };
}

/** A customer whose settlements are not enabled: a few shipments and documents, 403 on the debt. */
function noSettlementsDocuments(now: Date): AccountDocuments {
  const contractors = [{ id: 44, name: 'ООО «Запчасти на Ленинском»', inn: '7725123987' }];
  return {
    shipments: [0, 2, 5, 9, 12, 20, 31, 40].map((index) => shipment(index, now)),
    nextDelivery: {
      point: { id: 'dp-044', name: 'Запчасти на Ленинском, Москва, Ленинский пр-т, 60' },
      best: { arrivalDate: localDateTime(dayAt(now, 2, 12)) },
    },
    salesDocuments: Array.from({ length: 6 }, (_, index) => salesDocument(index, now, contractors)),
    arrearsSummary: null,
    contractors,
    arrears: null,
  };
}

function seed(): Map<string, AccountDocuments> {
  const now = new Date();
  return new Map([
    [demoCustomerId, demoCustomerDocuments(now)],
    [demoNoSettlementsId, noSettlementsDocuments(now)],
  ]);
}

/** The documents by account id. */
export const proDocumentsStore = defineTable<Map<string, AccountDocuments>>('pro-documents', seed);

const none: AccountDocuments = Object.freeze({
  shipments: [],
  nextDelivery: null,
  salesDocuments: [],
  arrearsSummary: {
    totalDebet: 0,
    expiredDebet: 0,
    todayDebet: 0,
    actualDebet: 0,
    docCount: 0,
    expiredDocCount: 0,
    currency: 'RUB',
  },
  contractors: [],
  arrears: [],
});

/** The documents of an account: none at all for an account without purchase history. */
export function documentsOf(accountId: string): AccountDocuments {
  return proDocumentsStore.get().get(accountId) ?? none;
}
