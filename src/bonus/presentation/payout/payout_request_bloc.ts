/*
 * Drives the payout request from loading its types to the outcome of sending. Events enter through
 * add, and the handlers registered in the constructor answer with new states. Loading must come
 * first: the other three handlers return without a state unless the form is loaded. While
 * something is read or sent the state is a bare loading one, so the submit handler keeps the
 * loaded form in a local variable to restore it.
 */
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import type { BankLookup } from '@/bonus/domain/payout/repositories/payout_repository';
import type { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import type { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { PayoutRequestEvent } from './payout_request_event';
import { PayoutRequestState } from './payout_request_state';

/**
 * The payout request sheet's holder: the payout types read with the wallet summary, the chosen
 * type, and the request with its outcome. A failed request brings back the form as it was, with
 * the values sent and the failure.
 */
export class PayoutRequestBloc extends SafeEmit(Bloc<PayoutRequestEvent, PayoutRequestState>) {
  /**
   * Pick asks only for the methods used, so plain objects with those methods will do.
   */
  constructor(
    private readonly getPayoutDataType: Pick<GetPayoutDataType, 'call'>,
    private readonly payoutSendRequest: Pick<PayoutSendRequest, 'call' | 'findBank'>,
    private readonly chekTotalBonus: Pick<ChekTotalBonus, 'call'>,
  ) {
    super('PayoutRequestBloc', PayoutRequestState.initial());

    this.on('payoutFormData', async (_event, emit) => {
      emit(PayoutRequestState.loading());
      // Started together, so the wait is that of the slower read. Failures come back as values,
      // which lets each be judged separately below.
      const [types, summary] = await Promise.all([this.getPayoutDataType.call(), this.chekTotalBonus.call()]);
      if (types.kind === 'failure') {
        emit(PayoutRequestState.failure(types.failure));
        return;
      }
      // A failed summary does not stop the form. Its totals are then zero, and balanceKnown tells
      // that from a wallet that really is empty. A lone type is chosen at once; with none or
      // several the choice stays open.
      emit(
        PayoutRequestState.loaded({
          payoutDataType: types.value,
          totalBonus: summary.kind === 'success' ? summary.value : TotalBonus.zero(),
          activePayoutDataType: types.value.length === 1 ? types.value[0] : undefined,
          formDataFields: undefined,
          failure: undefined,
          balanceKnown: summary.kind === 'success',
        }),
      );
    });

    this.on('activesTypeShemeField', (event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded') return;
      const chosen = held.payoutDataType.find((type) => type.id === event.val);
      // An id that is not among the loaded types leaves the earlier choice in place.
      if (chosen === undefined) return;
      emit(PayoutRequestState.loaded({ ...held, activePayoutDataType: chosen }));
    });

    this.on('submitted', async (event, emit) => {
      // Must be read before loading is emitted: afterwards this.state no longer has the types,
      // summary and choice that a refused request brings back.
      const held = this.state;
      if (held.kind !== 'loaded') return;
      emit(PayoutRequestState.loading());
      const result = await this.payoutSendRequest.call(event.formDataFields);
      emit(
        result.kind === 'success'
          ? PayoutRequestState.success()
          : PayoutRequestState.loaded({
              ...held,
              formDataFields: event.formDataFields,
              failure: result.failure,
            }),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded') return;
      // The values sent are kept, so the form stays filled in.
      emit(PayoutRequestState.loaded({ ...held, failure: undefined }));
    });
  }

  /** The bank of a card's first eight digits, for the card field. */
  findBank(prefix: string): Promise<FailureOr<BankLookup>> {
    // Answers the caller directly, with no event and no change of state.
    return this.payoutSendRequest.findBank(prefix);
  }
}
