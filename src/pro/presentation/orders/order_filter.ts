import type { OrderStatus } from '@/pro/domain/orders/entities/order_status';

/** The members of `OrderFilter`, in the order of the filter chips. */
export const orderFilters = ['all', 'active', 'delivered', 'cancelled'] as const;

/** A filter chip of the orders list; it works on the orders loaded, never asks the server. */
export type OrderFilter = (typeof orderFilters)[number];

const labels: Readonly<Record<OrderFilter, string>> = Object.freeze({
  all: 'Все',
  active: 'Активные',
  delivered: 'Доставлены',
  cancelled: 'Отменены',
});

const shown: Readonly<Record<Exclude<OrderFilter, 'all'>, ReadonlySet<OrderStatus>>> = Object.freeze({
  active: new Set<OrderStatus>(['pending', 'confirmed', 'shipped']),
  delivered: new Set<OrderStatus>(['delivered']),
  cancelled: new Set<OrderStatus>(['cancelled']),
});

export const OrderFilter = Object.freeze({
  all: 'all',
  active: 'active',
  delivered: 'delivered',
  cancelled: 'cancelled',

  /** The chip text. */
  label(filter: OrderFilter): string {
    return labels[filter];
  },

  /** Whether an order of `status` shows under the filter: drafts, returns and unknown ones only under "Все". */
  matches(filter: OrderFilter, status: OrderStatus): boolean {
    return filter === 'all' || shown[filter].has(status);
  },

  /** "OrderFilter." and the member name. */
  text(filter: OrderFilter): string {
    return `OrderFilter.${filter}`;
  },
} as const);
