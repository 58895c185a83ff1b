import { proCatalogTable, standInCampaignIds } from '../pro_catalog/pro_catalog_seed';
import { standInCampaigns } from './pro_incentives_seed';

/**
 * How the stand-in distributor reckons the cart's way to each campaign's next gift: the posted
 * lines are matched to the wholesale catalog (a product it does not know counts for nothing), the
 * lines of a campaign's brands and detail types are summed in its metric (roubles or pieces)
 * and set against its steps. Four campaigns: an amount over two brands, a quantity, one that
 * needs an assortment (shares of detail types), and one of a single step, soon at its top.
 */

/** One posted line: the product, its pieces and its total in roubles. */
export interface ProgressLine {
  readonly productId: string;
  readonly quantity: number;
  readonly lineTotal: number;
}

interface ShareRule {
  readonly detailType: string;
  /** A percentage of the campaign's total, or any amount at all. */
  readonly required: number | 'any';
}

interface ProgressRule {
  readonly campaignId: string;
  readonly metric: 'amount' | 'quantity';
  /** None: every brand counts. */
  readonly brandIds: readonly string[];
  readonly detailTypes: readonly string[];
  /** The thresholds of the steps, ascending, in the metric. */
  readonly steps: readonly number[];
  readonly shares: readonly ShareRule[];
  readonly reward: {
    readonly giftCardId: string;
    readonly giftCardName: string;
    /** Roubles as the server writes them, or none. */
    readonly giftCardValue: string | null;
    readonly quantity: number;
  };
}

const rules: readonly ProgressRule[] = [
  {
    campaignId: standInCampaignIds.oils,
    metric: 'amount',
    brandIds: ['SHELL', 'ЛУКОЙЛ'],
    detailTypes: ['Масло моторное'],
    steps: [30000, 60000, 90000],
    shares: [],
    reward: {
      giftCardId: 'gc-avtomir-1000',
      giftCardName: 'Подарочная карта «Автомир»',
      giftCardValue: '1000',
      quantity: 1,
    },
  },
  {
    campaignId: standInCampaignIds.brakePads,
    metric: 'quantity',
    brandIds: ['TRW', 'ATE'],
    detailTypes: ['Колодки тормозные'],
    steps: [20, 40, 60],
    shares: [],
    reward: {
      giftCardId: 'gc-points-1000',
      giftCardName: '1 000 бонусных баллов',
      giftCardValue: null,
      quantity: 1,
    },
  },
  {
    campaignId: standInCampaignIds.oilFilters,
    metric: 'amount',
    brandIds: [],
    detailTypes: ['Фильтр масляный'],
    steps: [15000],
    shares: [],
    reward: {
      giftCardId: 'gc-points-500',
      giftCardName: '500 бонусных баллов',
      giftCardValue: null,
      quantity: 1,
    },
  },
  {
    campaignId: standInCampaignIds.serviceKit,
    metric: 'amount',
    brandIds: [],
    detailTypes: ['Масло моторное', 'Фильтр масляный', 'Фильтр воздушный'],
    steps: [10000, 25000],
    shares: [
      { detailType: 'Масло моторное', required: 50 },
      { detailType: 'Фильтр масляный', required: 'any' },
      { detailType: 'Фильтр воздушный', required: 'any' },
    ],
    reward: {
      giftCardId: 'gc-tyres',
      giftCardName: 'Сертификат на шиномонтаж',
      giftCardValue: '1200,50',
      quantity: 2,
    },
  },
];

/** Rounds to whole kopecks (or hundredths of a piece). */
const hundredths = (value: number) => Math.round(value * 100) / 100;

/** The progress entries of the campaigns at least one posted line counts towards, in campaign order. */
export function cartProgressEntries(lines: readonly ProgressLine[]): unknown[] {
  const products = proCatalogTable.peek().products;
  const known = lines.flatMap((line) => {
    const product = products.find((entry) => entry.id === line.productId);
    return product ? [{ line, brand: product.brand, detailType: product.detailType }] : [];
  });
  return rules.flatMap((rule) => {
    const counted = known.filter(
      (entry) =>
        (rule.brandIds.length === 0 || rule.brandIds.includes(entry.brand)) &&
        rule.detailTypes.includes(entry.detailType),
    );
    if (counted.length === 0) return [];
    const measure = (entry: (typeof counted)[number]) =>
      rule.metric === 'amount' ? entry.line.lineTotal : entry.line.quantity;
    const total = hundredths(counted.reduce((sum, entry) => sum + measure(entry), 0));
    const shareDetails = rule.shares.map((share) => {
      const part = counted
        .filter((entry) => entry.detailType === share.detailType)
        .reduce((sum, entry) => sum + measure(entry), 0);
      const actualPercent = total > 0 ? Math.round((part / total) * 1000) / 10 : 0;
      const satisfied = share.required === 'any' ? part > 0 : actualPercent >= share.required;
      return { detailType: share.detailType, required: share.required, actualPercent, satisfied };
    });
    const sharesOk = shareDetails.every((share) => share.satisfied);
    const stepsClosed = rule.steps.filter((step) => total >= step).length;
    const maxReached = stepsClosed === rule.steps.length;
    const next = rule.steps[stepsClosed];
    const campaign = standInCampaigns.find((entry) => entry.id === rule.campaignId);
    return [
      {
        campaignId: rule.campaignId,
        campaignName: campaign?.name ?? '',
        badgeColor: campaign?.badgeColor ?? null,
        badgeIcon: campaign?.badgeIcon ?? null,
        endsAt: campaign?.endsAt ?? null,
        metric: rule.metric,
        qualifyingTotal: total,
        prevThreshold: rule.steps[stepsClosed - 1] ?? 0,
        nextThreshold: next ?? null,
        deficit: next === undefined ? null : hundredths(next - total),
        stepsClosed,
        awardsCount: sharesOk ? stepsClosed : 0,
        maxReached,
        sharesOk,
        shareDetails,
        eligibleFilter: { brandIds: rule.brandIds, detailTypes: rule.detailTypes },
        nextReward: maxReached ? null : { ...rule.reward, giftCardImageUrl: null },
      },
    ];
  });
}

/** The posted lines, or undefined when the body is not a list of lines the server can read. */
export function progressLinesOf(body: Record<string, unknown>): ProgressLine[] | undefined {
  const items = body.items;
  if (!Array.isArray(items)) return undefined;
  const lines: ProgressLine[] = [];
  for (const item of items as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { productId, quantity, lineTotal } = item as Record<string, unknown>;
    if (typeof productId !== 'string' || productId === '') return undefined;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return undefined;
    if (typeof lineTotal !== 'number' || !Number.isFinite(lineTotal) || lineTotal < 0) return undefined;
    lines.push({ productId, quantity, lineTotal });
  }
  return lines;
}
