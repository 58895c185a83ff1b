/*
 * Drives the home's holder through loads whose replies the test settles by hand, so the order in
 * which reads and whole loads finish is under its control. Each call of a read queues a new
 * unsettled reply, and a test picks one by its index, 0 being the first load's. Tests yield a
 * microtask turn to look at a load midway and await `settled()` to look at its end.
 */
import { describe, expect, it } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

/** A promise the test settles by hand. */
function held<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is assigned before
  // `held` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The two reads of the home, each answering the next reply the test holds. */
function scripted() {
  const actions: ReturnType<typeof held<FailureOr<readonly ActionElement[]>>>[] = [];
  const balances: ReturnType<typeof held<FailureOr<number>>>[] = [];
  // One method stands in for the whole repository through the cast; a use case that called another
  // method would fail at run time.
  const rail = {
    getActionListAll: () => {
      const reply = held<FailureOr<readonly ActionElement[]>>();
      actions.push(reply);
      return reply.promise;
    },
  } as Pick<IActionRepository, 'getActionListAll'> as IActionRepository;
  const wallet = {
    getBonusBalans: () => {
      const reply = held<FailureOr<number>>();
      balances.push(reply);
      return reply.promise;
    },
  } as unknown as IBonusRepository;
  const bloc = new HomeBloc(new GetActionBaner(rail), new GetBonusBalans(wallet));
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, actions, balances };
}

const brakes = ActionElement.create({ id: 301, title: 'Тормозная неделя' });

describe('HomeBloc', () => {
  it('starts loading with nothing loaded, and its text form names every field', () => {
    const { bloc } = scripted();
    expect(bloc.state).toEqual({
      isLoading: true,
      errorBonus: undefined,
      errorAction: undefined,
      bonusBalans: undefined,
      actionList: undefined,
    });
    // The text form writes null where the field itself is undefined.
    expect(String(bloc.state)).toBe(
      'HomeState(isLoading: true, errorBonus: null, errorAction: null, bonusBalans: null, actionList: null)',
    );
    expect(String(HomeEvent.getDataMapHomeScreen())).toBe('HomeEvent.getDataMapHomeScreen()');
  });

  it('asks both reads at once and waits for both', async () => {
    const { bloc, states, actions, balances } = scripted();
    bloc.add(HomeEvent.getDataMapHomeScreen());
    await Promise.resolve();
    expect(actions).toHaveLength(1);
    expect(balances).toHaveLength(1);
    balances[0]?.resolve(success(123456));
    await Promise.resolve();
    // With the balance answered and the promotions still held, `Promise.all` has not resolved, so
    // the newest state must not carry the balance yet.
    expect(states.at(-1)?.bonusBalans).toBeUndefined();
    actions[0]?.resolve(success([brakes]));
    await bloc.settled();
    expect(bloc.state).toEqual({
      isLoading: false,
      errorBonus: undefined,
      errorAction: undefined,
      bonusBalans: 123456,
      actionList: [brakes],
    });
  });

  // Each row fails one read and lets the other succeed: the failed one leaves its fallback ([] or
  // 0) and its failure, the other its real value.
  it.each([
    [
      'the promotions',
      failed(Failure.network()),
      success(500),
      { actionList: [], errorAction: Failure.network(), bonusBalans: 500 },
    ],
    [
      'the balance',
      success([brakes]),
      failed(Failure.server('x', 500)),
      { actionList: [brakes], bonusBalans: 0, errorBonus: Failure.server('x', 500) },
    ],
  ] as const)(
    'keeps a failure of %s as a value beside its fallback',
    async (_what, rail, balance, expected) => {
      const { bloc, actions, balances } = scripted();
      bloc.add(HomeEvent.getDataMapHomeScreen());
      await Promise.resolve();
      actions[0]?.resolve(rail);
      balances[0]?.resolve(balance);
      await bloc.settled();
      // `toMatchObject` looks only at the fields named, so the row for the promotions does not
      // check that `errorBonus` is undefined.
      expect(bloc.state).toMatchObject({ isLoading: false, ...expected });
    },
  );

  it('keeps what it shows while a refresh loads, and clears both failures on request', async () => {
    const { bloc, actions, balances } = scripted();
    bloc.add(HomeEvent.getDataMapHomeScreen());
    await Promise.resolve();
    // Both reads fail, which leaves [] and 0 with two failures: the values the refresh has to keep
    // showing and the request has to clear.
    actions[0]?.resolve(failed(Failure.timeout()));
    balances[0]?.resolve(failed(Failure.timeout()));
    await bloc.settled();

    bloc.add(HomeEvent.getDataMapHomeScreen());
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ isLoading: true, actionList: [], bonusBalans: 0 });

    // Sent while the second load is still held, so it also shows that clearing the failures leaves
    // `isLoading` true.
    bloc.add(HomeEvent.clearFailure());
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ isLoading: true, errorAction: undefined, errorBonus: undefined });

    // Index 1 is the refresh's pair of replies; index 0 was used up by the first load.
    actions[1]?.resolve(success([brakes]));
    balances[1]?.resolve(success(7));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading: false, actionList: [brakes], bonusBalans: 7 });
  });

  it('lets the load that ends last stand', async () => {
    const { bloc, actions, balances } = scripted();
    bloc.add(HomeEvent.getDataMapHomeScreen());
    bloc.add(HomeEvent.getDataMapHomeScreen());
    await Promise.resolve();
    // The second load is answered first and the first load after it, so the older reply (1 and the
    // brakes promotion) overwrites the newer one (2 and an empty list).
    actions[1]?.resolve(success([]));
    balances[1]?.resolve(success(2));
    await Promise.resolve();
    actions[0]?.resolve(success([brakes]));
    balances[0]?.resolve(success(1));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ bonusBalans: 1, actionList: [brakes] });
  });
});
