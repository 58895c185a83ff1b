/*
 * Drives the bloc over a scripted repository and checks two things: the calls that reach the
 * repository and the run of states the bloc emits. Each test starts from a repository whose reads
 * all succeed, then swaps single answers for failures or for promises it settles itself, so it can
 * look at the bloc halfway through an action. Tests of a reload or a mutation first finish one
 * load and empty both logs, so their expectations name just what the action under test added. The
 * clock stands still, which makes read times comparable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertFeedEvent, StockAlert } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { StockAlertsState, StockAlertsStatus } from './stock_alerts_state';
import {
  ScriptedStockAlertsRepository,
  serverError,
  stockAlertsBlocOver,
  testAlert,
  testEvent,
} from './testing/scripted_stock_alerts';

/**
 * Two of the three alerts share product 42, so unsubscribing from it must remove a1 and a3
 * together, whatever their status, and leave a2.
 */
const alerts = [testAlert('a1', '42'), testAlert('a2', '7'), testAlert('a3', '42', { status: 'expired' })];
const readBefore = new Date(2026, 10, 20, 9, 0);
/**
 * Just e2 has a read time, which agrees with the count of 2 that the repository answers in
 * `setUp`.
 */
const feed = [testEvent('e1', '42'), testEvent('e2', '7', { readAt: readBefore }), testEvent('e3', '9')];
const now = new Date(2026, 11, 24, 15, 30);

function setUp() {
  const repository = new ScriptedStockAlertsRepository();
  repository.alerts = async () => success(alerts);
  repository.feed = async () => success(feed);
  repository.count = async () => success(2);
  const bloc = stockAlertsBlocOver(repository);
  const states: StockAlertsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** Answers that the test hands out itself, in the order it chooses. */
function held<T>() {
  const pending: ((answer: FailureOr<T>) => void)[] = [];
  return {
    answer: () => new Promise<FailureOr<T>>((resolve) => pending.push(resolve)),
    get waiting() {
      return pending.length;
    },
    release(answer: FailureOr<T>) {
      // Answers go out first in, first out. Releasing before the bloc has asked finds an empty
      // queue and throws, which is why tests yield a microtask before they release.
      pending.shift()!(answer);
    },
  };
}

async function loaded() {
  const set = setUp();
  await set.bloc.load();
  // Emptied in place, because the subscription keeps pushing to this same array; a new array would
  // stay empty for good.
  set.states.length = 0;
  set.repository.calls.length = 0;
  return set;
}

beforeEach(() => {
  // Only `Date` is faked, so promises and real timers run on while `new Date()` in the bloc gives
  // exactly `now`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StockAlertsBloc.load', () => {
  it('asks for the alerts, the feed and the count at once and shows them in one state', async () => {
    const { repository, bloc, states } = setUp();
    const alertsAnswer = held<readonly StockAlert[]>();
    repository.alerts = alertsAnswer.answer;
    const loading = bloc.load();
    await Promise.resolve();
    // The feed and the count were asked for while the alerts are still unanswered.
    expect(repository.calls).toEqual(['alerts', 'feed', 'count']);
    expect(bloc.state.status).toBe(StockAlertsStatus.loading);
    alertsAnswer.release(success(alerts));
    await loading;
    expect(states.at(-1)).toBe(bloc.state);
    expect(bloc.state).toEqual(
      StockAlertsState.create({ status: 'success', alerts, feed, unreadCount: 2, mutating: false }),
    );
  });

  // The status follows the alerts alone: a failed feed or count still ends in success with an
  // empty list or a 0.
  it.each([
    ['the alerts', { alerts: [], feed, unreadCount: 2 }, StockAlertsStatus.failure],
    ['the feed', { alerts, feed: [], unreadCount: 2 }, StockAlertsStatus.success],
    ['the count', { alerts, feed, unreadCount: 0 }, StockAlertsStatus.success],
    ['all three', { alerts: [], feed: [], unreadCount: 0 }, StockAlertsStatus.failure],
  ] as const)('a failed read of %s leaves its part empty', async (which, expected, status) => {
    const { repository, bloc } = setUp();
    if (which === 'the alerts' || which === 'all three') repository.alerts = serverError;
    if (which === 'the feed' || which === 'all three') repository.feed = serverError;
    if (which === 'the count' || which === 'all three') repository.count = serverError;
    await bloc.load();
    expect(bloc.state).toMatchObject({ ...expected, status });
  });

  it('a reload keeps the lists on screen while it runs, and a failed one empties the alerts', async () => {
    const { repository, bloc, states } = await loaded();
    repository.alerts = serverError;
    await bloc.load();
    // The loading state still carries the three old alerts. The feed answers again, so it keeps
    // its 3 events while the alerts drop to 0.
    expect(states.map((state) => [state.status, state.alerts.length, state.feed.length])).toEqual([
      [StockAlertsStatus.loading, 3, 3],
      [StockAlertsStatus.failure, 0, 3],
    ]);
  });

  it('sets nothing once the screen has closed it', async () => {
    const { repository, bloc, states } = setUp();
    const alertsAnswer = held<readonly StockAlert[]>();
    repository.alerts = alertsAnswer.answer;
    const loading = bloc.load();
    await Promise.resolve();
    await bloc.close();
    // Counted after the close, so the comparison covers nothing but the late answer.
    const seen = states.length;
    alertsAnswer.release(success(alerts));
    await loading;
    expect(states).toHaveLength(seen);
    expect(bloc.state.alerts).toEqual([]);
  });
});

describe('StockAlertsBloc.unsubscribe', () => {
  it('is mutating while it runs, then removes every alert of the product', async () => {
    const { repository, bloc, states } = await loaded();
    const answer = held<void>();
    repository.unsubscribeAnswer = answer.answer;
    const running = bloc.unsubscribe('42');
    // Checked without awaiting anything: `unsubscribe` emits this state before its first await, so
    // buttons can be disabled at once.
    expect(bloc.state.mutating).toBe(true);
    await Promise.resolve();
    answer.release(success(undefined));
    await running;
    expect(repository.calls).toEqual(['unsubscribe 42']);
    expect(states.map((state) => [state.mutating, state.alerts.map((alert) => alert.id)])).toEqual([
      [true, ['a1', 'a2', 'a3']],
      [false, ['a2']],
    ]);
  });

  it('a failure only ends the mutation: every alert stays', async () => {
    const { repository, bloc } = await loaded();
    repository.unsubscribeAnswer = serverError;
    await bloc.unsubscribe('42');
    expect(bloc.state.mutating).toBe(false);
    expect(bloc.state.alerts).toEqual(alerts);
  });
});

describe('StockAlertsBloc read marks', () => {
  const readTimes = (events: readonly AlertFeedEvent[]) => events.map((event) => event.readAt);

  it('"read all" stamps the unread events with one time, keeps the read ones’ and sets the count to 0', async () => {
    const { repository, bloc } = await loaded();
    await bloc.markAllRead();
    expect(repository.calls).toEqual(['read-all']);
    expect(readTimes(bloc.state.feed)).toEqual([now, readBefore, now]);
    expect(bloc.state.unreadCount).toBe(0);
    expect(bloc.state.mutating).toBe(false);
  });

  it('one read stamps that event and lowers the count held when it answers, never below 0', async () => {
    const { repository, bloc } = await loaded();
    const first = held<void>();
    repository.readAnswer = first.answer;
    const reading = bloc.markEventRead('e1');
    await Promise.resolve();
    // A reload meanwhile brings a count of 5: the answer lowers that one.
    repository.count = async () => success(5);
    // This load also replaces the feed, so the stamp must land on the new list. The count goes 5 -
    // 1 = 4; one taken when the call began would give 2 - 1 = 1.
    await bloc.load();
    first.release(success(undefined));
    await reading;
    expect(bloc.state.unreadCount).toBe(4);
    expect(readTimes(bloc.state.feed)).toEqual([now, readBefore, undefined]);

    repository.readAnswer = async () => success(undefined);
    repository.count = async () => success(0);
    // Brings back the original feed, so e1 is unread again below. With a count of 0, reading e3
    // gives max(0, 0 - 1) = 0.
    await bloc.load();
    await bloc.markEventRead('e3');
    expect(bloc.state.unreadCount).toBe(0);
    // An event read before keeps its time.
    await bloc.markEventRead('e2');
    expect(readTimes(bloc.state.feed)).toEqual([undefined, readBefore, now]);
  });

  it.each([
    ['read all', (bloc: ReturnType<typeof stockAlertsBlocOver>) => bloc.markAllRead()],
    ['one read', (bloc: ReturnType<typeof stockAlertsBlocOver>) => bloc.markEventRead('e1')],
  ])('a failed %s changes nothing', async (_name, mark) => {
    const { repository, bloc, states } = await loaded();
    repository.readAllAnswer = serverError;
    repository.readAnswer = serverError;
    await mark(bloc);
    // Both methods return before they emit when the answer is a failure, so not even an equal
    // state is sent.
    expect(states).toEqual([]);
    expect(bloc.state.unreadCount).toBe(2);
  });
});
