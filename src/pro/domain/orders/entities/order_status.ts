/** The members of `OrderStatus`, in their order. */
export const orderStatuses = [
  'draft',
  'pending',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
  'returned',
  'unknown',
] as const;

/** Where a PRO order stands (the BONUS zone's order status is another type). */
export type OrderStatus = (typeof orderStatuses)[number];

const labels: Readonly<Record<OrderStatus, string>> = Object.freeze({
  draft: 'Черновик',
  pending: 'Ожидает',
  confirmed: 'Подтверждён',
  shipped: 'В пути',
  delivered: 'Доставлен',
  cancelled: 'Отменён',
  returned: 'Возврат',
  unknown: 'Статус неизвестен',
});

/** The server's words per status; a word is compared whole, lower-cased and trimmed. */
const words: ReadonlyMap<string, OrderStatus> = new Map<string, OrderStatus>([
  ['draft', 'draft'],
  ['pending', 'pending'],
  ['new', 'pending'],
  ['created', 'pending'],
  ['confirmed', 'confirmed'],
  ['accepted', 'confirmed'],
  ['processing', 'confirmed'],
  ['shipped', 'shipped'],
  ['in_transit', 'shipped'],
  ['shipping', 'shipped'],
  ['delivered', 'delivered'],
  ['completed', 'delivered'],
  ['done', 'delivered'],
  ['cancelled', 'cancelled'],
  ['canceled', 'cancelled'],
  ['returned', 'returned'],
  ['refunded', 'returned'],
]);

export const OrderStatus = Object.freeze({
  draft: 'draft',
  pending: 'pending',
  confirmed: 'confirmed',
  shipped: 'shipped',
  delivered: 'delivered',
  cancelled: 'cancelled',
  returned: 'returned',
  unknown: 'unknown',

  /** The status a server word names ("Shipping ", "CANCELED"); any other word, or none, is `unknown`. */
  parse(text: string | null | undefined): OrderStatus {
    if (text === null || text === undefined) return 'unknown';
    return words.get(text.toLowerCase().trim()) ?? 'unknown';
  },

  /** The Russian label the status chip and the order timeline show. */
  label(status: OrderStatus): string {
    return labels[status];
  },

  /** "OrderStatus." and the member name. */
  text(status: OrderStatus): string {
    return `OrderStatus.${status}`;
  },
} as const);
