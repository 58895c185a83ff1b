import { pagedListEvents, type PagedListEvent } from '../core/state/paged_list_event';

/** What the payouts list holder is asked to do. */
export type PayoutListEvent = PagedListEvent;

export const PayoutListEvent = pagedListEvents('PayoutListEvent');
