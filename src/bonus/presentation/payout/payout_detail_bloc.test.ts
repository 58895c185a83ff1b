/*
 * Runs the payout bloc against a hand-written read that records the ids it is asked for and gives
 * a fixed reply. One table covers both outcomes, a payout and a failure, and a last case fixes the
 * text forms of the event and states.
 */
import { describe, expect, it } from 'vitest';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PayoutDetailBloc } from './payout_detail_bloc';
import { PayoutDetailEvent } from './payout_detail_event';
import { PayoutDetailState } from './payout_detail_state';

describe('PayoutDetailBloc', () => {
  const payout = Payout.create({ requestId: 'po-demo-1', amountKopecks: 150000 });

  it.each([
    ['the payout', success(payout), PayoutDetailState.loaded(payout)],
    ['the failure', failed(Failure.notFound()), PayoutDetailState.failure(Failure.notFound())],
  ] as const)('reads the id it is given and ends with %s', async (_, reply, end) => {
    const asked: string[] = [];
    const bloc = new PayoutDetailBloc({
      call: async (id: string): Promise<FailureOr<Payout>> => {
        asked.push(id);
        return reply;
      },
    });
    const states: PayoutDetailState[] = [];
    // Subscribed before the event is added, so that the loading state is caught too.
    bloc.subscribe((state) => states.push(state));
    bloc.add(PayoutDetailEvent.getPayoutDetailData('po-demo-1'));
    // The handler awaits the read, so the end state can be compared only once the bloc has
    // settled.
    await bloc.settled();
    expect(asked).toEqual(['po-demo-1']);
    // The initial state is not among those delivered: the list starts with loading.
    expect(states).toEqual([PayoutDetailState.loading(), end]);
  });

  it('writes its event and states readably', () => {
    expect(String(PayoutDetailEvent.getPayoutDetailData('po-7'))).toBe(
      'PayoutDetailEvent.getPayoutDetailData(payoutId: po-7)',
    );
    expect(String(PayoutDetailState.loaded(payout))).toMatch(/^PayoutDetailState\.loaded\(payout: Payout\(/);
    expect(String(PayoutDetailState.initial())).toBe('PayoutDetailState.initial()');
  });
});
