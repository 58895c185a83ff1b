/*
 * Drives the cubit through scripted answers and compares the full sequence of states it emits. The
 * real use case sits between the cubit and a fake repository, so only the data source is replaced.
 * The second test covers closing while a load is still under way.
 */
import { describe, expect, it } from 'vitest';
import { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import { PriceRule } from '@/pro/domain/discounts/entities/price_rule';
import type { IDiscountsRepository } from '@/pro/domain/discounts/repositories/discounts_repository';
import { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PriceConditionsCubit } from './price_conditions_cubit';
import { PriceConditionsState } from './price_conditions_state';

const terms = PriceConditions.create({ global: PriceRule.create({ percent: -5 }) });

/** Answers the scripted results in turn. */
class ScriptedDiscounts implements IDiscountsRepository {
  /**
   * The array is used up as calls are made, so it needs one answer for each expected `load()`. The
   * `!` below has no effect at run time: an extra call would resolve to undefined.
   */
  constructor(private readonly answers: FailureOr<PriceConditions>[]) {}

  getPriceConditions(): Promise<FailureOr<PriceConditions>> {
    return Promise.resolve(this.answers.shift()!);
  }
}

describe('PriceConditionsCubit', () => {
  it('builds each state whole: a reload drops the terms, a failure carries only the failure', async () => {
    const network = Failure.network();
    const cubit = new PriceConditionsCubit(
      new GetPriceConditions(new ScriptedDiscounts([success(terms), failed(network), success(terms)])),
    );
    expect(cubit.state).toEqual(PriceConditionsState.loading());
    const seen: PriceConditionsState[] = [];
    // Subscribed before the first `load()`, so the loading state which that call emits is recorded
    // too.
    cubit.subscribe((state) => seen.push(state));
    await cubit.load();
    await cubit.load();
    await cubit.load();
    // Three loads give six states, a loading and an answer each. The fifth shows that a reload
    // also clears the earlier failure.
    expect(seen).toEqual([
      { status: 'loading', conditions: undefined, failure: undefined },
      { status: 'success', conditions: terms, failure: undefined },
      { status: 'loading', conditions: undefined, failure: undefined },
      { status: 'failure', conditions: undefined, failure: network },
      { status: 'loading', conditions: undefined, failure: undefined },
      { status: 'success', conditions: terms, failure: undefined },
    ]);
    expect(String(seen[0])).toBe(
      'PriceConditionsState(status: PriceConditionsStatus.loading, conditions: null, failure: null)',
    );
  });

  it('drops an answer that arrives after close', async () => {
    const cubit = new PriceConditionsCubit(new GetPriceConditions(new ScriptedDiscounts([success(terms)])));
    // Not awaited: `load()` has emitted loading and is waiting for its answer when `close()` is
    // called. Awaiting it afterwards proves that it still resolves, with the state left at
    // loading.
    const loading = cubit.load();
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe('loading');
  });
});
