/*
 * Exercises CartIncentiveProgressCubit in two settings. In the first, the repository's replies are
 * promises the tests settle by hand, and faked timers drive the debounce, so the order of
 * selection changes, lookups and replies is fully controlled. In the second, the cubit runs over
 * IncentivesRepository and its remote data source against standInServer, which follows a selection
 * from setItems through the posted JSON to the entries in the state. Timers are faked before each
 * test and restored after it, and each test builds its own cubit.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CartProgressEntry, CartProgressItemInput } from '@/pro/domain/incentives/entities/cart_progress';
import { IncentivesEligibility } from '@/pro/domain/incentives/entities/incentives';
import {
  GetCartIncentiveProgress,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { RemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import { IncentivesRepository } from '@/pro/infrastructure/incentives/repositories/incentives_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { standInServer } from '@stand-in/node';
import { proCatalogTable, standInCampaignIds } from '@stand-in/pro_catalog/pro_catalog_seed';
import { demoNoPasswordPhone } from '@stand-in/pro_user/pro_user_accounts';
import { CartIncentiveProgressCubit, progressDebounceMs } from './cart_incentive_progress_cubit';
import { CartIncentiveProgressState } from './cart_incentive_progress_state';
import { incentivesRepositoryOf } from './testing/incentives_repository_of';

/**
 * Both repository calls deliver a failure as a value, so the tests settle promises with serverDown
 * instead of rejecting them.
 */
type Eligibility = FailureOr<IncentivesEligibility>;
type Progress = FailureOr<readonly CartProgressEntry[]>;

/** A promise settled from the test. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before this function
  // returns; the exclamation mark tells the type checker what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The flag comes after the spread so that it overrides the false one; the other fields are those
 * of the not-eligible value.
 */
const eligible = success(
  IncentivesEligibility.create({ ...IncentivesEligibility.notEligible(), eligible: true }),
);
const notEligible = success(IncentivesEligibility.notEligible());
const serverDown = failed(Failure.server('Ошибка', 503));

/**
 * Totals are in minor units. When left out, the total is quantity × 10000, so line('b', 3) totals
 * 30000 and a changed quantity changes the total too. Pass the total explicitly to vary one
 * without the other.
 */
const line = (productId: string, quantity: number, lineTotalMinor = quantity * 10000) =>
  CartProgressItemInput.create({ productId, quantity, lineTotalMinor });
/**
 * The id doubles as the name, so equal ids give entries with equal contents and a test can compare
 * the state with a freshly built one.
 */
const entry = (campaignId: string) => CartProgressEntry.create({ campaignId, campaignName: campaignId });

/**
 * A holder over a repository whose eligibility and progress calls each wait for the test to
 * answer them (`answerEligibility`, `answerProgress`, oldest call first unless an index is given).
 */
function holder() {
  // One deferred reply per eligibility call, in call order; the length is therefore also the
  // number of lookups made.
  const lookups: ReturnType<typeof deferred<Eligibility>>[] = [];
  // Keeps the lines of each request beside its reply, so tests can check what was asked, and in
  // which order, before answering.
  const progress: {
    items: readonly CartProgressItemInput[];
    reply: ReturnType<typeof deferred<Progress>>;
  }[] = [];
  const repository = incentivesRepositoryOf({
    getEligibility: () => {
      const reply = deferred<Eligibility>();
      lookups.push(reply);
      return reply.promise;
    },
    cartProgress: (items) => {
      const reply = deferred<Progress>();
      progress.push({ items, reply });
      return reply.promise;
    },
  });
  const cubit = new CartIncentiveProgressCubit(
    new GetCartIncentiveProgress(repository),
    new GetIncentivesEligibility(repository),
  );
  const states: CartIncentiveProgressState[] = [];
  // Collects emissions only: the initial state is not among them, which the failed-lookup test
  // relies on when it expects an empty list.
  cubit.subscribe((state) => states.push(state));
  // With no index the newest call is answered, as the default is worked out on each invocation;
  // before any call it would be -1 and the helper would throw. Resolving only queues the
  // continuations, so the advance by 0 ms gives them a chance to run before the caller checks the
  // state.
  const answerEligibility = async (reply: Eligibility, index = lookups.length - 1) => {
    lookups[index]!.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Works on progress requests in the same way. Passing 1 and then 0 answers two requests in
  // reverse order.
  const answerProgress = async (reply: Progress, index = progress.length - 1) => {
    progress[index]!.reply.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  /** The holder after an eligible lookup, before any lines. */
  const knownEligible = async () => {
    // Start, answer, then await: awaiting first would hang, since nothing else settles the reply.
    // This relies on resolveEligibility calling the repository before it first yields.
    const done = cubit.resolveEligibility();
    await answerEligibility(eligible);
    await done;
  };
  return { cubit, states, lookups, progress, answerEligibility, answerProgress, knownEligible };
}

beforeEach(() => {
  // Only these two functions are faked. Promises and the other clock functions stay real, which
  // the tests with a server need for their requests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CartIncentiveProgressCubit', () => {
  it('asks once, 400 ms after the last of a burst; the same lines in another order ask nothing, a changed quantity asks again', async () => {
    const { cubit, progress, answerProgress, knownEligible } = holder();
    await knownEligible();
    cubit.setItems([line('a', 1), line('b', 2)]);
    await vi.advanceTimersByTimeAsync(100);
    cubit.setItems([line('a', 1), line('b', 3)]);
    // The second call restarted the wait. This point is 100 + 399 = 499 ms after the first call
    // but 399 ms after the last, so nothing has been asked; one more millisecond completes the
    // 400.
    await vi.advanceTimersByTimeAsync(progressDebounceMs - 1);
    expect(progress).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(progress.map((call) => call.items)).toEqual([[line('a', 1), line('b', 3)]]);
    expect(cubit.state.isLoading).toBe(true);
    await answerProgress(success([entry('c1')]));
    expect(cubit.state).toMatchObject({ isLoading: false, entries: [entry('c1')] });

    // The comparison of selections ignores order: reversed lines leave the count at one request.
    // Then b goes from 3 to 4 and the second request goes out.
    cubit.setItems([line('b', 3), line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(progress).toHaveLength(1);
    cubit.setItems([line('b', 4), line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    // Sent in the order given.
    expect(progress[1]?.items).toEqual([line('b', 4), line('a', 1)]);
  });

  it('tells a changed line total from an unchanged one', async () => {
    const { cubit, progress, answerProgress, knownEligible } = holder();
    await knownEligible();
    // The quantity stays 2 and only the total moves, by one minor unit from 5000 to 5001. The
    // middle call repeats 5000, so three selections give two requests.
    cubit.setItems([line('a', 2, 5000)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    await answerProgress(success([]));
    cubit.setItems([line('a', 2, 5000)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    cubit.setItems([line('a', 2, 5001)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(progress.map((call) => call.items[0]?.lineTotalMinor)).toEqual([5000, 5001]);
  });

  it('lets the first reload wait for the lookup still running: one lookup, then one progress request', async () => {
    const { cubit, lookups, progress, answerEligibility } = holder();
    // Not awaited, because the lookup stays open until it is answered below. The debounce ends in
    // the meantime, and the reload has to join this lookup instead of starting a second one.
    void cubit.resolveEligibility();
    cubit.setItems([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(lookups).toHaveLength(1);
    expect(progress).toHaveLength(0);
    await answerEligibility(eligible);
    expect(progress).toHaveLength(1);
    // The reload the lookup scheduled finds the selection already asked for.
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(lookups).toHaveLength(1);
    expect(progress).toHaveLength(1);
    // A successful answer is remembered, so a further call resolves without reaching the
    // repository.
    await cubit.resolveEligibility();
    expect(lookups).toHaveLength(1);
  });

  it('forgets a failed lookup: nothing shown, and the next change looks eligibility up anew', async () => {
    const { cubit, states, lookups, progress, answerEligibility } = holder();
    void cubit.resolveEligibility();
    cubit.setItems([line('a', 1)]);
    // The lookup fails before the debounce has ended, so the reload finds no remembered answer and
    // asks again: two lookups for one selection.
    await answerEligibility(serverDown);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    // The reload started a lookup of its own; it fails too.
    expect(lookups).toHaveLength(2);
    await answerEligibility(serverDown);
    // Neither failure emits a state. Eligibility stays undefined, which is distinct from the false
    // of a customer known not to take part.
    expect(states).toEqual([]);
    expect(cubit.state.eligible).toBeUndefined();

    // The same line still counts as not asked for, since no progress request ever went out with
    // it. Once the third lookup succeeds, the request follows without another debounce.
    cubit.setItems([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(lookups).toHaveLength(3);
    await answerEligibility(eligible);
    expect(progress).toHaveLength(1);
  });

  it('never asks for progress of a customer who does not take part, and stays hidden', async () => {
    const { cubit, progress, answerEligibility } = holder();
    void cubit.resolveEligibility();
    cubit.setItems([line('a', 1)]);
    await answerEligibility(notEligible);
    cubit.setItems([line('a', 2)]);
    // Lines were set both before and after the negative answer; three debounce periods give any
    // reload still scheduled time to show itself.
    await vi.advanceTimersByTimeAsync(progressDebounceMs * 3);
    expect(progress).toHaveLength(0);
    expect(cubit.state).toMatchObject({ eligible: false, entries: [], isLoading: false });
    expect(CartIncentiveProgressState.visible(cubit.state)).toBe(false);
  });

  it('drops the reply of a request a newer one overtook', async () => {
    const { cubit, progress, answerProgress, knownEligible } = holder();
    await knownEligible();
    cubit.setItems([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    // Answered in reverse: the newer request first, the older one after it. The late reply must
    // neither replace the entries nor disturb the loading flag.
    await answerProgress(success([entry('new')]), 1);
    await answerProgress(success([entry('old')]), 0);
    expect(progress).toHaveLength(2);
    expect(cubit.state).toMatchObject({ entries: [entry('new')], isLoading: false });
  });

  it('drops a reply that arrives after the selection emptied, and asks again for the same lines selected anew', async () => {
    const { cubit, states, progress, answerProgress, knownEligible } = holder();
    await knownEligible();
    cubit.setItems([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    await answerProgress(success([entry('c1')]));
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    cubit.setItems([]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(cubit.state).toMatchObject({ entries: [], isLoading: false });
    // Emptying the selection has to outdate the request in flight, although no newer request
    // replaces it. Counting emissions also catches a late reply that would emit a state with the
    // same contents.
    const shown = states.length;
    await answerProgress(success([entry('late')]));
    expect(states).toHaveLength(shown);
    expect(CartIncentiveProgressState.visible(cubit.state)).toBe(false);

    // These lines equal the last ones asked for, yet they go out as the third request: emptying
    // the selection also forgets what was asked.
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(progress).toHaveLength(3);
  });

  it('keeps the entries shown after a failed request, and does not ask for that selection again', async () => {
    const { cubit, progress, answerProgress, knownEligible } = holder();
    await knownEligible();
    cubit.setItems([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    await answerProgress(success([entry('c1')]));
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(cubit.state.isLoading).toBe(true);
    // A failure ends loading but leaves the entries of the earlier selection in place. Unlike a
    // failed lookup, the failed selection stays marked as asked, so repeating it keeps the count
    // at two.
    await answerProgress(serverDown);
    expect(cubit.state).toMatchObject({ entries: [entry('c1')], isLoading: false, eligible: true });
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(progress).toHaveLength(2);
  });

  it('cancels the pending reload when closed: nothing is asked or emitted afterwards', async () => {
    const { cubit, states, progress, knownEligible } = holder();
    await knownEligible();
    const before = states.length;
    cubit.setItems([line('a', 1)]);
    // Closes while the debounce is still pending, then sets lines once more: the waiting reload
    // must be dropped and a closed holder must not schedule another.
    await cubit.close();
    cubit.setItems([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs * 2);
    expect(progress).toHaveLength(0);
    expect(states).toHaveLength(before);
  });
});

describe('CartIncentiveProgressCubit over the stand-in', () => {
  /** A catalog product of the stand-in by its maker and detail type. */
  const productOf = (brand: string, detailType: string) =>
    proCatalogTable.get().products.find((p) => p.brand === brand && p.detailType === detailType)!.id;

  // Assembles the repository with its remote data source and a client from the test harness; only
  // connectivity is held in memory, set to wifi.
  async function holderOverStandIn() {
    const repository = new IncentivesRepository(
      new RemoteIncentivesDataSource(await proClientOf()),
      new MemoryConnectivity(['wifi']),
    );
    return new CartIncentiveProgressCubit(
      new GetCartIncentiveProgress(repository),
      new GetIncentivesEligibility(repository),
    );
  }

  it('posts the lines with their totals in roubles and shows what the server reckoned for each campaign', async () => {
    const cubit = await holderOverStandIn();
    const posted: unknown[] = [];
    // Reads a clone, because a request body can be consumed only once and the server still has to
    // read it.
    const listener = async ({ request }: { request: Request }) => {
      if (request.url.endsWith('/me/incentives/cart-progress')) posted.push(await request.clone().json());
    };
    standInServer.events.on('request:start', listener);
    // The listener sits on a server object shared between tests. Removal is registered right away,
    // so it happens even if an expectation below fails.
    onTestFinished(() => void standInServer.events.removeListener('request:start', listener));

    void cubit.resolveEligibility();
    const oil = productOf('SHELL', 'Масло моторное');
    cubit.setItems([line(oil, 2, 123456)]);
    await vi.advanceTimersByTimeAsync(100);
    cubit.setItems([line(oil, 2, 123456)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs - 1);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The reply arrives through real asynchronous work, which advancing the faked timers does not
    // complete by itself, hence the polling.
    await vi.waitFor(() => expect(cubit.state.entries.length).toBeGreaterThan(0));
    // The total leaves in roubles: 123456 minor units are posted as 1234.56. A single element also
    // proves that the repeated selection was not sent twice.
    expect(posted).toEqual([{ items: [{ productId: oil, quantity: 2, lineTotal: 1234.56 }] }]);

    cubit.setItems([
      line(oil, 2, 123456),
      line(productOf('ЛУКОЙЛ', 'Масло моторное'), 1, 100000),
      line(productOf('TRW', 'Колодки тормозные'), 5, 500000),
      line(productOf('MANN-FILTER', 'Фильтр масляный'), 20, 1600000),
      line('not-in-catalog', 1, 900000),
    ]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    await vi.waitFor(() => expect(cubit.state.entries).toHaveLength(4));
    // Taken apart by position, so the checks below depend on the order in which the server returns
    // its campaigns.
    const [oils, pads, filters, kit] = cubit.state.entries;
    // Both oil lines count: 123456 + 100000 minor units make 2234.56 roubles, and 30000 − 2234.56
    // leaves a deficit of 27765.44.
    expect(oils).toMatchObject({
      campaignId: standInCampaignIds.oils,
      metric: 'amount',
      qualifyingTotal: 2234.56,
      prevThreshold: 0,
      nextThreshold: 30000,
      deficit: 27765.44,
      eligibleFilter: { brandIds: ['SHELL', 'ЛУКОЙЛ'] },
    });
    // Reckoned in pieces instead of money: 5 of the 20 needed leaves 15.
    expect(pads).toMatchObject({ metric: 'quantity', qualifyingTotal: 5, nextThreshold: 20, deficit: 15 });
    // At the top step there is nothing further to reach, so the next threshold and reward are
    // undefined while one award is already counted.
    expect(filters).toMatchObject({
      maxReached: true,
      awardsCount: 1,
      nextThreshold: undefined,
      nextReward: undefined,
    });
    expect(kit).toMatchObject({ campaignId: standInCampaignIds.serviceKit, sharesOk: false, awardsCount: 0 });
    // Oil is unmet although oil lines are in the selection, so a type's presence in the cart is
    // not enough by itself. One satisfied type of three leaves sharesOk false.
    expect(kit?.shareDetails.map((share) => [share.detailType, share.satisfied])).toEqual([
      ['Масло моторное', false],
      ['Фильтр масляный', true],
      ['Фильтр воздушный', false],
    ]);
    await cubit.close();
  });

  it('shows nothing to a customer who does not take part and asks for no progress', async () => {
    const repository = new IncentivesRepository(
      new RemoteIncentivesDataSource(await proClientOf(demoNoPasswordPhone)),
      new MemoryConnectivity(['wifi']),
    );
    const cubit = new CartIncentiveProgressCubit(
      new GetCartIncentiveProgress(repository),
      new GetIncentivesEligibility(repository),
    );
    // Recording starts after the client has been made, so any requests sent while preparing it
    // stay out of the list.
    const seen = recordRequests();
    await cubit.resolveEligibility();
    cubit.setItems([line('400101', 1)]);
    await vi.advanceTimersByTimeAsync(progressDebounceMs);
    expect(cubit.state.eligible).toBe(false);
    // Compares the whole list, so a progress request, a second lookup or any other recorded call
    // would fail the test.
    expect(seen.map((request) => request.path)).toEqual(['/me/incentives/eligibility']);
  });
});
