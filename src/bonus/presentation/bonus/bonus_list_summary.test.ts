/*
 * Checks the bloc's summary-only path, where a oneTotalBonus event leads to a single new state.
 * The bloc is built with the real use cases over a stub repository, so a summary passes through
 * GetTotalBonus before the bloc wraps it in a state. Each test adds the event and waits for
 * settled() before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BonusListBloc } from './bonus_list_bloc';
import { BonusListEvent } from './bonus_list_event';
import { BonusListState, totalBonusOf } from './bonus_list_state';

function blocAnswering(summary: FailureOr<TotalBonus>) {
  // The cast lets the stub implement one repository method, which is enough because the
  // oneTotalBonus handler doesn't read the ledger.
  const wallet = { getTotalBonuses: async () => summary } as unknown as IBonusRepository;
  return new BonusListBloc(new GetBonusDocumentList(wallet), new GetTotalBonus(wallet));
}

describe('BonusListBloc, the summary read alone', () => {
  const summary = TotalBonus.create({ amountsInKopecks: true, available: 123456, minAvailable: 200000 });

  it('starts with no summary, then carries the one read, without a loading state between', async () => {
    const bloc = blocAnswering(success(summary));
    expect(totalBonusOf(bloc.state)).toBeUndefined();
    const states: BonusListState[] = [];
    // Subscribing comes before the event so that a loading state, if one were emitted, would be
    // recorded and fail the comparison below.
    bloc.subscribe((state) => states.push(state));
    bloc.add(BonusListEvent.oneTotalBonus());
    await bloc.settled();
    expect(states).toEqual([BonusListState.oneTotalBonus(summary)]);
    // Identity is checked, not equality: the state has to carry the very object that was read.
    expect(totalBonusOf(bloc.state)).toBe(summary);
  });

  it('gives all zeros in points beside the failure of the read', async () => {
    const bloc = blocAnswering(failed(Failure.network()));
    bloc.add(BonusListEvent.oneTotalBonus());
    await bloc.settled();
    expect(bloc.state).toEqual({
      kind: 'oneTotalBonus',
      totalBonus: TotalBonus.zero(),
      failure: Failure.network(),
    });
    expect(totalBonusOf(bloc.state)?.amountsInKopecks).toBe(false);
    // The pattern is anchored at the start alone, so the summary's own fields can change without
    // breaking it.
    expect(String(bloc.state)).toMatch(/^BonusListState\.oneTotalBonus\(totalBonus: TotalBonus\(/);
  });
});
