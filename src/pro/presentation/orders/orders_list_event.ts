import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { OrderFilter } from './order_filter';

export type OrdersListStarted = { readonly kind: 'started' };
export type OrdersListRefreshed = { readonly kind: 'refreshed' };
export type OrdersListLoadMore = { readonly kind: 'loadMore' };
export type OrdersListFilterChanged = { readonly kind: 'filterChanged'; readonly filter: OrderFilter };

/** What the orders list screen tells its holder. */
export type OrdersListEvent =
  OrdersListStarted | OrdersListRefreshed | OrdersListLoadMore | OrdersListFilterChanged;

export const OrdersListEvent = {
  /** The screen built the holder. "OrdersListEvent.started()" */
  started: (): OrdersListStarted => sealValue({ kind: 'started' }, textForm('OrdersListEvent.started')),
  /** Pull to refresh, or the retry of the error view. "OrdersListEvent.refreshed()" */
  refreshed: (): OrdersListRefreshed =>
    sealValue({ kind: 'refreshed' }, textForm('OrdersListEvent.refreshed')),
  /** The list was scrolled near its end. "OrdersListEvent.loadMore()" */
  loadMore: (): OrdersListLoadMore => sealValue({ kind: 'loadMore' }, textForm('OrdersListEvent.loadMore')),
  /** A filter chip was tapped. "OrdersListEvent.filterChanged(filter: OrderFilter.…)" */
  filterChanged: (filter: OrderFilter): OrdersListFilterChanged =>
    sealValue(
      { kind: 'filterChanged', filter },
      textForm('OrdersListEvent.filterChanged', { filter: OrderFilter.text(filter) }),
    ),
} as const;
