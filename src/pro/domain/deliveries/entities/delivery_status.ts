/**
 * The shown state of a delivery, members in the order `pending`, `atWarehouse`, `inTransit`,
 * `delivered`, `unknown`. The readers give only `unknown`, `inTransit` and `delivered`; the other two
 * exist for the views and the in-transit count.
 */
export const DeliveryStatus = {
  pending: 'pending',
  atWarehouse: 'atWarehouse',
  inTransit: 'inTransit',
  delivered: 'delivered',
  unknown: 'unknown',
} as const;

export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

/** The members in their order. */
export const deliveryStatuses: readonly DeliveryStatus[] = Object.freeze(Object.values(DeliveryStatus));

const labels: Readonly<Record<DeliveryStatus, string>> = Object.freeze({
  pending: 'Готовится',
  atWarehouse: 'На складе',
  inTransit: 'В пути',
  delivered: 'Доставлено',
  unknown: 'Статус неизвестен',
});

/** The Russian label the shipment views and the home delivery card show. */
export function deliveryStatusLabel(status: DeliveryStatus): string {
  return labels[status];
}

/** "DeliveryStatus." and the member name. */
export function deliveryStatusText(status: DeliveryStatus): string {
  return `DeliveryStatus.${status}`;
}
