import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import { pagedListStates, type PagedListLoaded, type PagedListState } from '../core/state/paged_list_state';

/** The sales as loaded: the pages read so far and the last failure; `count` is the server's number of the seller's sales. */
export type OrderListLoaded = PagedListLoaded<OrderData>;

export type OrderListState = PagedListState<OrderData>;

export const OrderListState = pagedListStates<OrderData>('OrderListState');
