/*
 * Seeds a table of decided and pending sales for the active demo seller, built from catalog
 * products that have pictures. Each record is a literal with its own status and amounts, while
 * line fills in the product part of its quote lines; nothing here computes totals from the lines.
 * The sales handlers read the table to complete the list of submitted sales and to answer for a
 * single sale by id, and they send the records as they are.
 */
import { demoSellers } from '../bonus_session/demo_sellers';
import { proCatalogTable, type StandInCatalogProduct } from '../pro_catalog/pro_catalog_seed';
import { defineTable } from '../store';
import { brakeDays, sparkSet, winter, type StandInBonusAction } from './part_codes';

/**
 * The submitted sales the distributor has already decided on or is still reviewing, as the server
 * sends them: status, bonus amounts and the quote with its lines. Personal and team sales in each
 * status, some with credited, calculated and expected amounts and some without, two decision reasons,
 * and one rejected team sale without lines. The app's own submitted sales join them from the sales
 * table.
 */

export interface StandInQuoteLine {
  /**
   * Not checked against the known part codes: KS-6T1R-3310, for one, is not among them.
   */
  readonly codeValue: string;
  readonly product: {
    readonly id: string;
    readonly name: string;
    readonly brand: string;
    readonly article: string;
    readonly barcode: string;
  };
  /**
   * The helper below sets both bonus fields to the same amount or leaves both out.
   */
  readonly bonusKopecks?: number;
  readonly baseBonusKopecks?: number;
  readonly fixedAction?: StandInBonusAction;
  readonly quantityAction?: StandInBonusAction;
  readonly campaignAction?: StandInBonusAction;
}

/**
 * A record has no revision and no scans. The handlers that change a sale look only in the sales
 * table, so they answer 404 for a record's id.
 */
export interface StandInSaleRecord {
  readonly id: string;
  readonly userId: string;
  readonly status: 'approved' | 'rejected' | 'approving' | 'submitted';
  /**
   * Where it is given, the seeded value equals the sum of the lines: four lines of 3000 make
   * 12000.
   */
  readonly bonusKopecks?: number;
  readonly teamId?: number;
  readonly teamTitle?: string;
  readonly decisionReason?: string;
  readonly calculatedSaleKopecks?: number;
  /**
   * In the approved team sale this is half of creditedSaleKopecks: 23000 of 46000.
   */
  readonly creditedSellerKopecks?: number;
  readonly expectedSellerKopecks?: number;
  readonly creditedSaleKopecks?: number;
  readonly creditedSellerCampaignKopecks?: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly quote: { readonly lines: readonly StandInQuoteLine[] };
}

/** A line of a catalog product sold under `code`, with its bonus. */
function line(
  product: StandInCatalogProduct,
  code: string,
  bonus: number | undefined,
  action?: Pick<StandInQuoteLine, 'fixedAction' | 'quantityAction' | 'campaignAction'>,
): StandInQuoteLine {
  // An id shorter than eight characters is padded, so id 123 gives the barcode 4607000000123, 13
  // digits long. Without a bonus both bonus fields are absent, and the action fields are merged in
  // last.
  return {
    codeValue: code,
    product: {
      id: product.id,
      name: product.name,
      brand: product.brand,
      article: product.article,
      barcode: `46070${product.id.padStart(8, '0')}`,
    },
    ...(bonus === undefined ? {} : { bonusKopecks: bonus, baseBonusKopecks: bonus }),
    ...action,
  };
}

function seed(): StandInSaleRecord[] {
  const pictured = proCatalogTable.get().products.filter((product) => product.imageCount > 0);
  // The index wraps, so a short catalog repeats products instead of running out: with 7 pictured
  // ones, part(8) is the same as part(1). At least one is needed, or line would fail on an
  // undefined product.
  const part = (n: number) => pictured[n % pictured.length]!;
  const seller = demoSellers.active.id;
  // Kept newest first by hand; submittedSales sorts again when it merges the app's own sales.
  return [
    {
      id: 'S-2026-1207',
      userId: seller,
      status: 'submitted',
      teamId: 102,
      teamTitle: 'Автомир на Гагарина',
      expectedSellerKopecks: 2250,
      createdAt: '2026-12-07T15:20:00.000Z',
      updatedAt: '2026-12-07T15:20:00.000Z',
      quote: {
        lines: [line(part(4), 'KS-6T1R-3310', 4500), line(part(5), 'KS-6T1R-3311', undefined)],
      },
    },
    {
      id: 'S-2026-1203',
      userId: seller,
      status: 'approving',
      bonusKopecks: 12000,
      expectedSellerKopecks: 12000,
      createdAt: '2026-12-03T11:05:00.000Z',
      updatedAt: '2026-12-04T09:40:00.000Z',
      quote: {
        lines: [
          line(part(2), 'KS-5B2C-1031', 3000, { quantityAction: sparkSet }),
          line(part(2), 'KS-5B2C-1032', 3000, { quantityAction: sparkSet }),
          line(part(2), 'KS-5B2C-1033', 3000, { quantityAction: sparkSet }),
          line(part(3), 'KS-8D4E-2208', 3000, { campaignAction: winter }),
        ],
      },
    },
    {
      id: 'S-2026-1128',
      userId: seller,
      status: 'rejected',
      bonusKopecks: 8000,
      decisionReason: 'Чек не соответствует товарам продажи',
      createdAt: '2026-11-28T17:45:00.000Z',
      updatedAt: '2026-11-30T10:15:00.000Z',
      quote: { lines: [line(part(6), 'KS-2H6J-5513', 8000, { fixedAction: brakeDays })] },
    },
    {
      id: 'S-2026-1121',
      userId: seller,
      status: 'approved',
      bonusKopecks: 46000,
      teamId: 101,
      teamTitle: 'Автомир на Ленина',
      calculatedSaleKopecks: 46000,
      creditedSaleKopecks: 46000,
      creditedSellerKopecks: 23000,
      expectedSellerKopecks: 23000,
      createdAt: '2026-11-21T13:30:00.000Z',
      updatedAt: '2026-11-24T08:00:00.000Z',
      quote: {
        lines: [
          line(part(0), 'KS-7Q2M-4482', 20000, { fixedAction: brakeDays }),
          line(part(1), 'KS-2H6J-5514', 26000, { fixedAction: brakeDays }),
        ],
      },
    },
    {
      id: 'S-2026-1115',
      userId: seller,
      status: 'approved',
      bonusKopecks: 7500,
      calculatedSaleKopecks: 7500,
      creditedSellerKopecks: 7500,
      creditedSellerCampaignKopecks: 2000,
      createdAt: '2026-11-15T10:10:00.000Z',
      updatedAt: '2026-11-17T12:00:00.000Z',
      quote: {
        lines: [line(part(7), 'KS-8D4E-2209', 5500), line(part(8), 'KS-3C7K-0418', 2000)],
      },
    },
    {
      id: 'S-2026-1109',
      userId: seller,
      status: 'rejected',
      teamId: 101,
      teamTitle: 'Автомир на Ленина',
      decisionReason: 'Коды с упаковки уже зарегистрированы в другой продаже',
      createdAt: '2026-11-09T16:40:00.000Z',
      updatedAt: '2026-11-11T09:25:00.000Z',
      quote: { lines: [] },
    },
  ];
}

/** The seeded sales records, newest first. */
export const bonusSaleRecordsStore = defineTable<StandInSaleRecord[]>('bonus-sale-records', seed);
