import type { Order } from '@/pro/domain/orders/entities/order';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { OrderFilter } from './order_filter';

export const OrdersListStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type OrdersListStatus = (typeof OrdersListStatus)[keyof typeof OrdersListStatus];

/** The orders list: every page loaded so far, the chosen filter and the paging flags. */
export interface OrdersListState {
  /** The stage of the first-page load. */
  readonly status: OrdersListStatus;
  /** Every order loaded, all pages joined, in the server's order. */
  readonly orders: readonly Order[];
  readonly filter: OrderFilter;
  /** A next-page request is under way. */
  readonly isLoadingMore: boolean;
  /** The server has more orders than are loaded. */
  readonly hasMore: boolean;
  /** The server's count of all orders. */
  readonly total: number;
  /** The failure of the last request that failed. */
  readonly failure: Failure | undefined;
}

export const OrdersListState = {
  initial(): OrdersListState {
    return OrdersListState.create({
      status: OrdersListStatus.initial,
      orders: [],
      filter: OrderFilter.all,
      isLoadingMore: false,
      hasMore: true,
      total: 0,
      failure: undefined,
    });
  },

  create(fields: OrdersListState): OrdersListState {
    const state: OrdersListState = {
      status: fields.status,
      orders: Object.isFrozen(fields.orders) ? fields.orders : Object.freeze([...fields.orders]),
      filter: fields.filter,
      isLoadingMore: fields.isLoadingMore,
      hasMore: fields.hasMore,
      total: fields.total,
      failure: fields.failure,
    };
    return sealValue(state, () =>
      textForm('OrdersListState', {
        ...state,
        orders: `${String(state.orders.length)} orders`,
        filter: OrderFilter.text(state.filter),
      }),
    );
  },

  /** Keeps every field not given. */
  copyWith(state: OrdersListState, changes: Partial<OrdersListState>): OrdersListState {
    return OrdersListState.create({ ...state, ...changes });
  },

  /** The loaded orders the filter shows, in order. */
  visibleOrders(state: OrdersListState): readonly Order[] {
    if (state.filter === OrderFilter.all) return state.orders;
    return state.orders.filter((order) => OrderFilter.matches(state.filter, order.status));
  },

  /** Loaded, and the filter shows none of the orders. */
  isEmpty(state: OrdersListState): boolean {
    return state.status === OrdersListStatus.success && OrdersListState.visibleOrders(state).length === 0;
  },

  /** The first load runs with nothing loaded yet. */
  isInitialLoading(state: OrdersListState): boolean {
    return state.status === OrdersListStatus.loading && state.orders.length === 0;
  },
} as const;
