import type { Payout } from '@/bonus/domain/payout/entities/payout';
import { pagedListStates, type PagedListLoaded, type PagedListState } from '../core/state/paged_list_state';

/** The payouts as loaded: the pages read so far and the last failure; `count` is the number of the seller's payouts on the server. */
export type PayoutListLoaded = PagedListLoaded<Payout>;

export type PayoutListState = PagedListState<Payout>;

export const PayoutListState = pagedListStates<Payout>('PayoutListState');
