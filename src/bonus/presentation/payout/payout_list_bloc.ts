/*
 * Binds the shared paging holder to payouts by giving it a name, its states and a function that
 * reads one page by number.
 */
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import type { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { PagedListBloc } from '../core/state/paged_list_bloc';
import { PayoutListState } from './payout_list_state';

/** The seller's payouts, page by page. */
export class PayoutListBloc extends PagedListBloc<Payout> {
  constructor(getPayoutList: Pick<GetPayoutList, 'call'>) {
    super('PayoutListBloc', PayoutListState, (page) => getPayoutList.call(page));
  }
}
