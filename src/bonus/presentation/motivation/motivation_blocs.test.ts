/*
 * Checks the two motivation blocs without rendering anything. For the list, `scripted` hands the
 * bloc reads whose promises the tests resolve by hand, so a test decides which read answers first
 * and can look at the states in between. The usual order is to add an event, yield one microtask
 * so that the reads are called, resolve the held replies, and await `settled()` before checking
 * the final state. The detail bloc has no reads, so its test steers fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Content } from '@/bonus/domain/content/entities/content';
import { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { AdditionalBonusDetailBloc } from './additional_bonus_detail_bloc';
import { AdditionalBonusDetailEvent } from './additional_bonus_detail_event';
import type { AdditionalBonusDetailState } from './additional_bonus_detail_state';
import { AdditionalBonusListBloc } from './additional_bonus_list_bloc';
import { AdditionalBonusListEvent } from './additional_bonus_list_event';
import type { AdditionalBonusListState } from './additional_bonus_list_state';

/** A promise the test settles by hand. */
function held<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type Held<T> = ReturnType<typeof held<T>>;

/** The list holder over two reads, each answering the next reply the test holds. */
function scripted() {
  // Replies are stored in call order, so index 0 belongs to the first load and index 1 to the
  // second. A reply stays pending until a test resolves it, and an unresolved one keeps its load
  // from finishing.
  const pages: Held<FailureOr<Content>>[] = [];
  const codes: string[] = [];
  const lists: Held<FailureOr<readonly BonusMotivation[]>>[] = [];
  const bloc = new AdditionalBonusListBloc(
    {
      call: (code) => {
        codes.push(code);
        const reply = held<FailureOr<Content>>();
        pages.push(reply);
        return reply.promise;
      },
    },
    {
      call: () => {
        const reply = held<FailureOr<readonly BonusMotivation[]>>();
        lists.push(reply);
        return reply.promise;
      },
    },
  );
  const states: AdditionalBonusListState[] = [];
  // The expected lists start with "loading": the initial state is not among the recorded ones and
  // is read from `bloc.state` where needed.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, pages, codes, lists };
}

const intro = Content.create({ id: 3, title: 'Дополнительные бонусы', detailText: '<p>Задания</p>' });
const task = BonusMotivation.create({ id: 1, title: 'Профиль', bonus: 300, accrued: 0 });

describe('AdditionalBonusListBloc', () => {
  it('asks the page "3" and the tasks at once and emits one loaded state when both answered', async () => {
    const { bloc, states, pages, codes, lists } = scripted();
    expect(String(bloc.state)).toBe('AdditionalBonusListState.initial()');
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    // Gives the handler its turn. Both reads must have been called by now although neither has
    // answered, which shows that they start together and not one after the other.
    await Promise.resolve();
    expect(codes).toEqual(['3']);
    expect(lists).toHaveLength(1);
    // The tasks answer first on purpose: the recorded states must still hold just "loading",
    // because the bloc waits for both replies before it emits again.
    lists[0]?.resolve(success([task]));
    await Promise.resolve();
    expect(states.map((state) => state.kind)).toEqual(['loading']);
    pages[0]?.resolve(success(intro));
    await bloc.settled();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    // `toEqual` treats a key set to undefined like an absent one, so the two failure lines state
    // that no failure is present, not that the keys exist.
    expect(bloc.state).toEqual({
      kind: 'loaded',
      content: intro,
      motivationList: [task],
      contentGeneralFailure: undefined,
      motivationFailure: undefined,
    });
    expect(String(bloc.state)).toMatch(/^AdditionalBonusListState\.loaded\(content: Content\(/);
  });

  it.each([
    [
      'the page',
      failed(Failure.network()),
      success([task]),
      { content: undefined, contentGeneralFailure: Failure.network(), motivationList: [task] },
    ],
    [
      'the tasks',
      success(intro),
      failed(Failure.server('Войдите в BONUS, чтобы открыть мотивации.', 0)),
      {
        content: intro,
        motivationList: [],
        motivationFailure: Failure.server('Войдите в BONUS, чтобы открыть мотивации.', 0),
      },
    ],
  ] as const)('keeps a failure of %s beside the other part', async (_what, page, list, expected) => {
    const { bloc, pages, lists } = scripted();
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    await Promise.resolve();
    pages[0]?.resolve(page);
    lists[0]?.resolve(list);
    await bloc.settled();
    // Only the fields named in the row are compared, so each case lists the failed part, its
    // fallback value and the part that came through.
    expect(bloc.state).toMatchObject({ kind: 'loaded', ...expected });
  });

  it('clears both failures of a loaded state and ignores the request before one', async () => {
    const { bloc, states, pages, lists } = scripted();
    // Sent in the initial state, where the handler returns without emitting; hence the empty list
    // of states below.
    bloc.add(AdditionalBonusListEvent.clearFailure());
    await bloc.settled();
    expect(states).toEqual([]);
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    await Promise.resolve();
    pages[0]?.resolve(failed(Failure.timeout()));
    lists[0]?.resolve(failed(Failure.network()));
    await bloc.settled();
    bloc.add(AdditionalBonusListEvent.clearFailure());
    await bloc.settled();
    // Clearing removes the failures alone. The state stays loaded, and the fallbacks of the failed
    // reads, no content and an empty list, remain until the next load.
    expect(bloc.state).toEqual({
      kind: 'loaded',
      content: undefined,
      motivationList: [],
      contentGeneralFailure: undefined,
      motivationFailure: undefined,
    });
  });

  it('gives each refresh its own pair of reads, its loading and its loaded state', async () => {
    const { bloc, states, pages, lists } = scripted();
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    await Promise.resolve();
    pages[0]?.resolve(failed(Failure.network()));
    lists[0]?.resolve(failed(Failure.network()));
    await bloc.settled();
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    await Promise.resolve();
    // The second load made its own calls and did not reuse the first pair, so its replies are
    // found at index 1.
    expect([pages.length, lists.length]).toEqual([2, 2]);
    // The earlier loaded state, failures included, is already replaced while the second pair is
    // pending.
    expect(bloc.state.kind).toBe('loading');
    pages[1]?.resolve(success(intro));
    lists[1]?.resolve(success([task]));
    await bloc.settled();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(bloc.state).toMatchObject({
      content: intro,
      motivationList: [task],
      motivationFailure: undefined,
    });
  });
});

describe('AdditionalBonusDetailBloc', () => {
  // Runs even when the test fails, so fake timers do not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the loader for 300 ms, then the task it was handed, reading nothing', async () => {
    // Installed before the event is added, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const bloc = new AdditionalBonusDetailBloc();
    const states: AdditionalBonusDetailState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(AdditionalBonusDetailEvent.getAdditionalBonusDetailData(task));
    // Stops one step short of the delay: at 299 ms only "loading" has been emitted, and the next
    // millisecond completes the 300. The async variant also lets promise callbacks run between
    // timers.
    await vi.advanceTimersByTimeAsync(299);
    expect(states.map((state) => state.kind)).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual({ kind: 'loaded', bonusMotivation: task });
    expect(String(AdditionalBonusDetailEvent.getAdditionalBonusDetailData(task))).toBe(
      `AdditionalBonusDetailEvent.getAdditionalBonusDetailData(bonusMotivation: ${String(task)})`,
    );
    await bloc.close();
  });
});
