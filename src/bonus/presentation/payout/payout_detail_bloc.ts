/*
 * Turns a request for one payout into a run of states: loading at once, then the payout or the
 * failure once the read answers.
 */
import type { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { PayoutDetailEvent } from './payout_detail_event';
import { PayoutDetailState } from './payout_detail_state';

/** One payout for its sheet: loading, then the payout or the failure. */
export class PayoutDetailBloc extends SafeEmit(Bloc<PayoutDetailEvent, PayoutDetailState>) {
  /**
   * Asks for nothing but `call`, so a plain object with that one method will do, as in the tests.
   */
  constructor(getPayoutDetail: Pick<GetPayoutDetail, 'call'>) {
    super('PayoutDetailBloc', PayoutDetailState.initial());
    // A failed read arrives as a result value, not as an exception, so both outcomes end in a
    // state.
    this.on('getPayoutDetailData', async (event, emit) => {
      emit(PayoutDetailState.loading());
      const result = await getPayoutDetail.call(event.payoutId);
      emit(
        result.kind === 'success'
          ? PayoutDetailState.loaded(result.value)
          : PayoutDetailState.failure(result.failure),
      );
    });
  }
}
