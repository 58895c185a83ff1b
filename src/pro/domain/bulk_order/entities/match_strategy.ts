/** How the server matches the queries of a bulk order. */
export const MatchStrategy = {
  auto: 'auto',
  bySku: 'bySku',
  byCode: 'byCode',
  bySkuAndBrand: 'bySkuAndBrand',
} as const;

export type MatchStrategy = (typeof MatchStrategy)[keyof typeof MatchStrategy];

/** The members in their order. */
export const matchStrategies: readonly MatchStrategy[] = Object.freeze(Object.values(MatchStrategy));

const labels: Readonly<Record<MatchStrategy, string>> = Object.freeze({
  auto: 'Авто',
  bySku: 'По артикулу',
  byCode: 'По коду',
  bySkuAndBrand: 'Артикул + бренд',
});

/** The strategy's chip label. */
export function matchStrategyLabel(strategy: MatchStrategy): string {
  return labels[strategy];
}

/** The value sent as "strategy": the member's own name. */
export function matchStrategyWire(strategy: MatchStrategy): string {
  return strategy;
}
