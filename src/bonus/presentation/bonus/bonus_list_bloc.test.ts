/*
 * Checks how the bonus list's state holder combines a paged ledger with a separate summary read.
 * Most tests put a gated ledger behind the holder, so they can look at the state while a page is
 * still being read and then release the answer. The usual order is to add an event, flush until
 * the read has started, answer it, and wait for the holder to settle before checking. Answering
 * before the flush would lose the answer, since no read would be waiting for it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BonusListBloc } from './bonus_list_bloc';
import { BonusListEvent } from './bonus_list_event';

/**
 * Ids run on from `from`, so entries(1, 20) and entries(21, 20) join into ids 1 to 40 without a
 * gap or a repeat.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => BonusDocument.create({ id: from + i, bonus: 100, type: 'accrual' }));
/**
 * `count` is the ledger's total, not the length of this page: 20 entries with a count of 45 mean
 * that more pages follow.
 */
const pageOf = (items: BonusDocument[], count: number) =>
  success(Page.of('BonusDocument', { items, count, countKnown: true }));
const summary = TotalBonus.create({ amountsInKopecks: true, available: 123456, minAvailable: 500000 });

/** A ledger whose pages answer when the test lets them, recording the pages asked. */
function gatedLedger() {
  const asked: string[] = [];
  // Resolvers of the reads still open, oldest first.
  const waiting: ((result: FailureOr<Page<BonusDocument>>) => void)[] = [];
  return {
    asked,
    // Releases the oldest open read. With none open the optional call does nothing and the result
    // is dropped.
    answer: (result: FailureOr<Page<BonusDocument>>) => waiting.shift()?.(result),
    read: {
      call: (page: string) => {
        asked.push(page);
        return new Promise<FailureOr<Page<BonusDocument>>>((resolve) => waiting.push(resolve));
      },
    },
  };
}

function blocOver(
  ledger: { call: (page: string) => Promise<FailureOr<Page<BonusDocument>>> },
  total: () => Promise<FailureOr<TotalBonus>> = async () => success(summary),
) {
  // The summary answers at once unless a test passes its own. Closing is registered with the
  // running test, so it also happens when an expectation fails, and this helper has to be called
  // from inside a test.
  const bloc = new BonusListBloc(ledger, { call: total });
  onTestFinished(() => bloc.close());
  return bloc;
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the holder time to start
 * its reads while a page is still held open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BonusListBloc', () => {
  it('refresh shows loading, then page 1 with the summary, asking both together', async () => {
    const ledger = gatedLedger();
    let summaryAsked = 0;
    const bloc = blocOver(ledger.read, async () => {
      summaryAsked += 1;
      return success(summary);
    });
    // Subscribed before the event is added, so the loading state is recorded as well.
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(BonusListEvent.refresh());
    await flush();
    // The summary was asked before the first page answered.
    expect([ledger.asked, summaryAsked]).toEqual([['1'], 1]);
    ledger.answer(pageOf(entries(1, 20), 45));
    await bloc.settled();
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      page: 1,
      count: 45,
      totalBonus: summary,
      isLoadingNext: false,
      failure: undefined,
      totalBonusFailure: undefined,
    });
    expect(String(bloc.state)).toMatch(/^BonusListState\.loaded\(page: 1/);
  });

  // Each row fails one of the two reads and gives what must survive: a failed ledger leaves no
  // entries but keeps the summary, and a failed summary leaves the two entries beside a zero
  // total.
  it.each([
    ['the ledger', failed(Failure.network()), success(summary), { count: 0, totalBonus: summary }],
    [
      'the summary',
      pageOf(entries(1, 2), 2),
      failed(Failure.network()),
      { count: 2, totalBonus: TotalBonus.zero() },
    ],
  ] as const)(
    'a failed read of %s on refresh is held beside the rest',
    async (_what, ledgerResult, totalResult, expected) => {
      const bloc = blocOver({ call: async () => ledgerResult }, async () => totalResult);
      bloc.add(BonusListEvent.refresh());
      await bloc.settled();
      // The two failures have separate fields, so each row also checks that the read that
      // succeeded left its own field undefined.
      expect(bloc.state).toMatchObject({
        kind: 'loaded',
        ...expected,
        failure: ledgerResult.kind === 'failure' ? ledgerResult.failure : undefined,
        totalBonusFailure: totalResult.kind === 'failure' ? totalResult.failure : undefined,
      });
    },
  );

  it('nextElement loads page 2 once while it is loading; an empty page ends the paging', async () => {
    const ledger = gatedLedger();
    const bloc = blocOver(ledger.read);
    bloc.add(BonusListEvent.refresh());
    await flush();
    ledger.answer(pageOf(entries(1, 20), 45));
    await bloc.settled();
    bloc.add(BonusListEvent.nextElement());
    // Added with no wait between the two, so the second event comes while page 2 is still wanted
    // by the first; it must not ask for the page again.
    bloc.add(BonusListEvent.nextElement());
    await flush();
    expect(ledger.asked).toEqual(['1', '2']);
    expect(bloc.state).toMatchObject({ kind: 'loaded', isLoadingNext: true, page: 1 });
    ledger.answer(pageOf(entries(21, 20), 45));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 2, count: 45, isLoadingNext: false });
    bloc.add(BonusListEvent.nextElement());
    await flush();
    ledger.answer(pageOf([], 45));
    await bloc.settled();
    // The empty page still moves `page` to 3, and the count drops from the promised 45 to the 40
    // entries really held.
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 3, count: 40 });
    // The `kind` test narrows the union for the type checker; in another state the expression is
    // false and the comparison fails.
    expect(bloc.state.kind === 'loaded' && bloc.state.items.map((item) => item.id)).toEqual(
      entries(1, 40).map((item) => item.id),
    );
    bloc.add(BonusListEvent.nextElement());
    await bloc.settled();
    // With the end reached, the last event asks for nothing, so no flush or answer is needed
    // before settling.
    expect(ledger.asked).toEqual(['1', '2', '3']);
  });

  it('a failed next page keeps the entries and retries the same page; clearFailure forgets it', async () => {
    const ledger = gatedLedger();
    const bloc = blocOver(ledger.read);
    bloc.add(BonusListEvent.refresh());
    await flush();
    ledger.answer(pageOf(entries(1, 20), 45));
    await bloc.settled();
    bloc.add(BonusListEvent.nextElement());
    await flush();
    ledger.answer(failed(Failure.network()));
    await bloc.settled();
    // The page number stays at 1 after the failure, and that is what makes the next attempt ask
    // for page 2 again.
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 1, count: 45, isLoadingNext: false });
    expect(bloc.state.kind === 'loaded' && bloc.state.failure).toEqual(Failure.network());
    bloc.add(BonusListEvent.clearFailure());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'loaded', failure: undefined, totalBonusFailure: undefined });
    bloc.add(BonusListEvent.nextElement());
    await flush();
    // The retried read stays unanswered on purpose: the pages asked are all this step checks.
    expect(ledger.asked).toEqual(['1', '2', '2']);
  });

  it('a next page answering after oneTotalBonus replaced the state is dropped', async () => {
    const ledger = gatedLedger();
    const bloc = blocOver(ledger.read);
    bloc.add(BonusListEvent.refresh());
    await flush();
    ledger.answer(pageOf(entries(1, 20), 45));
    await bloc.settled();
    bloc.add(BonusListEvent.nextElement());
    // Page 2 has to be in flight before the summary event is added, otherwise there would be no
    // late answer to drop.
    await flush();
    // Recording starts only here, so the states of the refresh and of the started next page stay
    // out of the list.
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(BonusListEvent.oneTotalBonus());
    await flush();
    ledger.answer(pageOf(entries(21, 20), 45));
    await bloc.settled();
    // A late page that was still applied would add a further kind after this one.
    expect(kinds).toEqual(['oneTotalBonus']);
    expect(bloc.state).toMatchObject({ kind: 'oneTotalBonus', totalBonus: summary, failure: undefined });
  });

  it('oneTotalBonus gives the zero summary beside a failure, with no loading state', async () => {
    // The ledger is gated but never answered, so the event can settle only if it does not wait for
    // a page.
    const bloc = blocOver(gatedLedger().read, async () => failed(Failure.unauthenticated()));
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(BonusListEvent.oneTotalBonus());
    await bloc.settled();
    expect(kinds).toEqual(['oneTotalBonus']);
    expect(bloc.state).toMatchObject({ totalBonus: TotalBonus.zero(), failure: Failure.unauthenticated() });
  });
});
