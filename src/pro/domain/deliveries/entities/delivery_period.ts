/** A period of shipments to list, back from now: its label and its length in days. */
export const DeliveryPeriod = {
  d30: 'd30',
  d90: 'd90',
  d365: 'd365',
  all: 'all',
} as const;

export type DeliveryPeriod = (typeof DeliveryPeriod)[keyof typeof DeliveryPeriod];

/** The members in their order. */
export const deliveryPeriods: readonly DeliveryPeriod[] = Object.freeze(Object.values(DeliveryPeriod));

const periods: Readonly<Record<DeliveryPeriod, { readonly label: string; readonly days: number }>> =
  Object.freeze({
    d30: { label: '30 дней', days: 30 },
    d90: { label: '90 дней', days: 90 },
    d365: { label: 'Год', days: 365 },
    all: { label: 'Всё время', days: 3650 },
  });

export function deliveryPeriodLabel(period: DeliveryPeriod): string {
  return periods[period].label;
}

export function deliveryPeriodDays(period: DeliveryPeriod): number {
  return periods[period].days;
}

/** "DeliveryPeriod." and the member name. */
export function deliveryPeriodText(period: DeliveryPeriod): string {
  return `DeliveryPeriod.${period}`;
}
