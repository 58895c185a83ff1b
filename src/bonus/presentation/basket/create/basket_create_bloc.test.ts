/*
 * Drives BasketCreateBloc with two stub use cases and checks the exact sequence of states it
 * emits. The team load is held behind a gate that a test opens itself, so events can be sent while
 * the load is still pending. Tests that start from a finished load go through a helper that opens
 * the gate, waits for the bloc to settle and discards the states recorded so far.
 */
import { describe, expect, it } from 'vitest';
import { personalTeam, UserTeam } from '@/bonus/domain/user/entities/user_team';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BasketCreateBloc } from './basket_create_bloc';
import { BasketCreateEvent } from './basket_create_event';
import { BasketCreateState } from './basket_create_state';

const north = UserTeam.create({ id: 7, title: 'Север', leaderId: 3 });
const south = UserTeam.create({ id: 9, title: 'Юг', leaderId: 4 });

function setUp(teams: FailureOr<readonly UserTeam[]>, created: FailureOr<number> = success(41)) {
  // Records the arguments of each creation, so a test can also prove that none was requested.
  const creations: [string, number | undefined][] = [];
  let releaseTeams: () => void = () => {};
  // The promise executor runs at once, so releaseTeams already holds the real resolver when setUp
  // returns it.
  const teamsGate = new Promise<void>((resolve) => (releaseTeams = resolve));
  const bloc = new BasketCreateBloc(
    {
      call: async () => {
        // Keeps the bloc in its loading state until the test calls releaseTeams.
        await teamsGate;
        return teams;
      },
    },
    {
      call: async (title: string, teamId?: number) => {
        creations.push([title, teamId]);
        return created;
      },
    },
  );
  const states: BasketCreateState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, creations, releaseTeams };
}

async function loaded(teams: FailureOr<readonly UserTeam[]>, created?: FailureOr<number>) {
  const set = setUp(teams, created);
  set.bloc.add(BasketCreateEvent.userTeamList());
  // Must come before waiting for the bloc to settle, because the load cannot finish while the gate
  // is closed.
  set.releaseTeams();
  await set.bloc.settled();
  // Empties the array in place, since the subscriber keeps pushing into this same one; a new array
  // would stay empty.
  set.states.length = 0;
  return set;
}

describe('BasketCreateBloc', () => {
  it('loads the teams, or only the personal choice with the failure', async () => {
    const ok = setUp(success([personalTeam, north]));
    ok.bloc.add(BasketCreateEvent.userTeamList());
    ok.releaseTeams();
    await ok.bloc.settled();
    expect(ok.states).toEqual([BasketCreateState.loading(), BasketCreateState.loaded([personalTeam, north])]);

    const down = setUp(failed(Failure.network()));
    down.bloc.add(BasketCreateEvent.userTeamList());
    down.releaseTeams();
    await down.bloc.settled();
    // A failed load still yields a loaded state, whose single choice is the personal one, already
    // checked, so a basket can be created regardless.
    expect(down.states).toEqual([
      BasketCreateState.loading(),
      BasketCreateState.loaded(
        [UserTeam.create({ title: 'Персональная', checked: true })],
        Failure.network(),
      ),
    ]);
  });

  it('ignores a choice and a submit while the teams load', async () => {
    const { bloc, states, creations, releaseTeams } = setUp(success([personalTeam, north]));
    bloc.add(BasketCreateEvent.userTeamList());
    // This choice and the submit below arrive before the gate opens. They must be dropped, not
    // postponed: neither a creation nor an extra state may appear after the load.
    bloc.add(BasketCreateEvent.changedBasketType(7));
    bloc.add(BasketCreateEvent.createBasketSubmit('Витрина'));
    releaseTeams();
    await bloc.settled();
    expect(creations).toEqual([]);
    expect(states).toEqual([BasketCreateState.loading(), BasketCreateState.loaded([personalTeam, north])]);
  });

  it('checks exactly the picked choice, the personal one again for no id, keeping the failure', async () => {
    const { bloc, states, creations } = await loaded(success([personalTeam, north, south]));
    bloc.add(BasketCreateEvent.changedBasketType(9));
    await bloc.settled();
    const checked = () => {
      const state = bloc.state;
      return state.kind === 'loaded' ? state.userTeamList.map((team) => team.checked) : [];
    };
    expect(checked()).toEqual([false, false, true]);
    // Without an id the event matches the team whose own id is undefined, which is the personal
    // one.
    bloc.add(BasketCreateEvent.changedBasketType());
    await bloc.settled();
    expect(checked()).toEqual([true, false, false]);
    bloc.add(BasketCreateEvent.createBasketSubmit());
    await bloc.settled();
    // An absent title reaches the use case as an empty string, and the personal choice as an
    // undefined team id.
    expect(creations).toEqual([['', undefined]]);
    expect(states.at(-1)).toEqual(BasketCreateState.success());
  });

  it('creates for the checked team, and keeps the list with the failure when creation fails', async () => {
    const { bloc, states, creations } = await loaded(
      success([personalTeam, north]),
      failed(Failure.conflict()),
    );
    bloc.add(BasketCreateEvent.changedBasketType(7));
    await bloc.settled();
    // Taken before the submit, because the failed creation has to bring back this very list with
    // team 7 still checked.
    const chosen = bloc.state;
    bloc.add(BasketCreateEvent.createBasketSubmit('Смена'));
    await bloc.settled();
    expect(creations).toEqual([['Смена', 7]]);
    // If the state were not loaded, the left side would be false and the comparison would fail.
    // The slice leaves out the state emitted by the choice itself.
    expect(chosen.kind === 'loaded' && states.slice(-2)).toEqual([
      BasketCreateState.loading(),
      BasketCreateState.loaded(chosen.kind === 'loaded' ? chosen.userTeamList : [], Failure.conflict()),
    ]);
  });

  it('writes its events and states readably', () => {
    expect(String(BasketCreateEvent.changedBasketType(7))).toBe('BasketCreateEvent.changedBasketType(id: 7)');
    expect(String(BasketCreateEvent.createBasketSubmit())).toBe(
      'BasketCreateEvent.createBasketSubmit(title: null)',
    );
    expect(String(BasketCreateState.success())).toBe('BasketCreateState.success()');
  });
});
