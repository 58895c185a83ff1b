import { pagedListEvents, type PagedListEvent } from '../core/state/paged_list_event';

/** What the sales list holder is asked to do. */
export type OrderListEvent = PagedListEvent;

export const OrderListEvent = pagedListEvents('OrderListEvent');
