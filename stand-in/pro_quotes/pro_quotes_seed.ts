import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';
import { demoCustomerId } from '../pro_user/pro_user_accounts';
import { defineTable } from '../store';

/**
 * The manager's quotes of the demo customer: one in each status the server sends ("sent",
 * "viewed", "won", "expired", "partially_won" and a "draft" the app does not know), valid for a
 * few days, for less than a day, gone three days ago or without an end, made of stand-in catalog
 * products at the customer's prices. Some lines come without a name (the app asks the catalog for
 * it), one with a price on request, one not in stock, one of a product the catalog no longer
 * holds (adding it fails), and one with a line total below its price times its quantity.
 */

/** One line of a stand-in quote, with the keys the server sends. */
export interface StandInQuoteLine {
  readonly id: string;
  readonly catalogItemId: string;
  /** Empty or blank for a line sent without a name. */
  readonly name: string;
  readonly article?: string;
  readonly xmlId?: string;
  readonly brand?: string;
  /** A path on the media host. */
  readonly imageUrl?: string;
  readonly qty: number;
  /** Roubles; null: the price is on request. */
  readonly unitPrice: number | null;
  readonly lineTotal?: number;
  readonly inStock: boolean;
}

export interface StandInQuote {
  readonly accountId: string;
  readonly id: string;
  /** The server's status word. */
  readonly status: string;
  readonly title: string;
  readonly note?: string;
  readonly managerName?: string;
  readonly createdAt: string;
  readonly sentAt: string;
  /** ISO date-time; none: valid without an end. */
  readonly validUntil?: string;
  readonly wonItemsCount: number;
  readonly lines: readonly StandInQuoteLine[];
}

const hourMs = 60 * 60 * 1000;

interface LineOptions {
  /** Sends the name as this text ("" or blanks: a line without a name, and then without an article). */
  readonly name?: string;
  readonly lineTotal?: number;
}

/** A line of a catalog product at the customer's price and stock. */
function catalogLine(
  id: string,
  productId: string,
  qty: number,
  options: LineOptions = {},
): StandInQuoteLine {
  const product = proCatalogTable.get().products.find((entry) => entry.id === productId);
  if (!product) throw new Error(`The stand-in catalog has no product ${productId}`);
  const nameless = options.name !== undefined;
  return {
    id,
    catalogItemId: product.id,
    name: options.name ?? product.name,
    ...(nameless ? {} : { article: product.article }),
    xmlId: product.xmlId,
    brand: product.brand,
    ...(product.imageCount > 0 ? { imageUrl: `/pro-catalog/${product.id}-1-thumb.svg` } : {}),
    qty,
    unitPrice: product.finalPrice ?? null,
    ...(options.lineTotal === undefined ? {} : { lineTotal: options.lineTotal }),
    inStock: product.stock === 'inStock',
  };
}

function seedQuotes(): StandInQuote[] {
  const now = Date.now();
  const at = (hours: number) => new Date(now + hours * hourMs).toISOString();
  const quote = (fields: Omit<StandInQuote, 'accountId' | 'createdAt' | 'sentAt'>, sentHoursAgo: number) => ({
    accountId: demoCustomerId,
    createdAt: at(-sentHoursAgo - 2),
    sentAt: at(-sentHoursAgo),
    ...fields,
  });
  return [
    quote(
      {
        id: 'qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01',
        status: 'sent',
        title: 'ТО Лада Гранта: масло и фильтры',
        note: 'Цены зафиксированы до конца недели. Масло — по специальной цене за 5 канистр.',
        managerName: 'Ирина Соколова',
        validUntil: at(4 * 24 + 6),
        wonItemsCount: 0,
        lines: [
          catalogLine('ql-101', '400101', 5, { lineTotal: 3000 }),
          catalogLine('ql-102', '400169', 4),
          catalogLine('ql-103', '400203', 4, { name: '' }),
          catalogLine('ql-104', '400186', 2),
          catalogLine('ql-105', '400373', 10),
        ],
      },
      3,
    ),
    quote(
      {
        id: 'qt-3b90d5f4-8a27-4c1e-b6d0-2e3f4a5b6c02',
        status: 'viewed',
        title: '   ',
        managerName: 'Отдел продаж',
        validUntil: at(20),
        wonItemsCount: 0,
        lines: [
          catalogLine('ql-201', '400220', 2),
          catalogLine('ql-202', '400356', 8, { name: '  ' }),
          catalogLine('ql-203', 'fd548f6b-7bee-481f-bf0d-ba906da9642a', 3, { name: '' }),
        ],
      },
      30,
    ),
    quote(
      {
        id: 'qt-e215a0c8-47b3-4d9f-a1c2-3f4a5b6c7d03',
        status: 'won',
        title: 'Тормозная система Hyundai Solaris',
        managerName: 'Ирина Соколова',
        validUntil: at(2 * 24 + 3),
        wonItemsCount: 2,
        lines: [
          catalogLine('ql-301', '400254', 2),
          catalogLine('ql-302', '400220', 1),
          {
            id: 'ql-303',
            catalogItemId: 'arch-77310',
            name: 'ПРОКЛАДКА ПОДДОНА (СНЯТА С ПРОИЗВОДСТВА)',
            article: '21080-1009070',
            brand: 'ПЕКАР',
            qty: 1,
            unitPrice: 350,
            inStock: true,
          },
        ],
      },
      72,
    ),
    quote(
      {
        id: 'qt-91d4c7b3-2e6f-4a80-8b1d-4a5b6c7d8e04',
        status: 'expired',
        title: 'Комплект ГРМ для Лада Приора',
        managerName: 'Ирина Соколова',
        validUntil: at(-3 * 24),
        wonItemsCount: 0,
        lines: [catalogLine('ql-401', '400288', 1), catalogLine('ql-402', '400271', 1)],
      },
      24 * 10,
    ),
    quote(
      {
        id: 'qt-5a62f0e7-9c38-4b2d-a7e4-5b6c7d8e9f05',
        status: 'partially_won',
        title: 'Расходники на квартал',
        validUntil: at(12 * 24),
        wonItemsCount: 1,
        lines: [
          catalogLine('ql-501', '19329458-456d-4b7b-a0bc-ed5c3df516db', 50),
          catalogLine('ql-502', 'fb1fee35-7407-497b-9594-81d37e064146', 12),
        ],
      },
      24 * 5,
    ),
    quote(
      {
        id: 'qt-0fd2b8e6-6b14-4e7a-9c3f-6c7d8e9f0a06',
        status: 'draft',
        title: 'Свечи зажигания на замену',
        managerName: 'Ирина Соколова',
        wonItemsCount: 0,
        lines: [catalogLine('ql-601', '400356', 4)],
      },
      24 * 12,
    ),
  ];
}

export const proQuotesTable = defineTable<StandInQuote[]>('pro.quotes', seedQuotes);

/** A line's total in kopecks: its own total when it has one, else its price times its quantity. */
export function lineTotalMinor(line: StandInQuoteLine): number {
  return Math.round((line.lineTotal ?? (line.unitPrice ?? 0) * line.qty) * 100);
}
