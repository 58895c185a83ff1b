import { Page } from '@/bonus/domain/core/page';
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import type { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { PayoutListEvent } from './payout_list_event';
import { PayoutListState } from './payout_list_state';

const emptyPage = () => Page.empty<Payout>('Payout');

/**
 * The seller's payouts, page by page: `refresh` reads page 1 in place of everything, `nextElement`
 * the page after the last one while fewer payouts are held than the server counts, one at a time.
 * A failure is kept in the loaded state beside the payouts held.
 */
export class PayoutListBloc extends SafeEmit(Bloc<PayoutListEvent, PayoutListState>) {
  constructor(getPayoutList: Pick<GetPayoutList, 'call'>) {
    super('PayoutListBloc', PayoutListState.initial());

    this.on('refresh', async (_event, emit) => {
      emit(PayoutListState.loading());
      const result = await getPayoutList.call(1);
      const page = result.kind === 'success' ? Page.append(emptyPage(), result.value) : emptyPage();
      emit(
        PayoutListState.loaded({
          page: 1,
          items: page.items,
          count: page.count,
          isLoadingNext: false,
          failure: result.kind === 'failure' ? result.failure : undefined,
        }),
      );
    });

    this.on('nextElement', async (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded' || held.isLoadingNext || held.items.length >= held.count) return;
      emit(PayoutListState.loaded({ ...held, isLoadingNext: true }));
      const requested = held.page + 1;
      const result = await getPayoutList.call(requested);
      const now = this.state;
      // A refresh since the request made its answer stale.
      if (now.kind !== 'loaded' || !now.isLoadingNext) return;
      if (result.kind === 'failure') {
        emit(PayoutListState.loaded({ ...held, isLoadingNext: false, failure: result.failure }));
        return;
      }
      const joined = Page.append(
        Page.of<Payout>('Payout', { items: held.items, count: held.count, countKnown: true }),
        result.value,
      );
      emit(
        PayoutListState.loaded({
          page: requested,
          items: joined.items,
          count: joined.count,
          isLoadingNext: false,
          failure: undefined,
        }),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(PayoutListState.loaded({ ...held, failure: undefined }));
    });
  }
}
