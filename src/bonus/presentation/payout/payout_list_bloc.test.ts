/*
 * Checks how the payouts list holder loads, extends and refreshes its list. A scripted source
 * records the page numbers asked for and holds the replies back, so a test decides when a request
 * ends and can look at the state in between. A typical test adds an event, answers the waiting
 * request, awaits `settled()` and then reads the state. The answer must come before the await,
 * since a request left open has nothing else to finish it.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PayoutListBloc } from './payout_list_bloc';
import { PayoutListEvent } from './payout_list_event';
import { PayoutListState, type PayoutListLoaded } from './payout_list_state';

type Reply = FailureOr<Page<Payout>>;

/** The payout reads: each asked page waits until the test answers it. */
class ScriptedPayouts {
  /**
   * Page numbers in the order they were asked, answered or not; the tests compare it whole to
   * prove that no extra request was made.
   */
  readonly asked: number[] = [];
  private readonly waiting: ((reply: Reply) => void)[] = [];

  /**
   * An arrow property, so it keeps its `this` even when passed on as a bare function.
   */
  call = (page: number): Promise<Reply> => {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers the oldest request still waiting. */
  answer(reply: Reply): void {
    // First in, first out: with two requests open, the first answer goes to the older one.
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next(reply);
  }
}

/**
 * Numbered payouts without gaps: `payouts(21, 5)` gives po-21 to po-25, which continues a first
 * page of `payouts(1, 20)`.
 */
const payouts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Payout.create({ requestId: `po-${from + i}`, amountKopecks: 100 }));
/**
 * `count` is the total over the whole list, not the length of `items`: two payouts with a count of
 * 30 mean that 28 are still to come.
 */
const pageOf = (items: readonly Payout[], count: number) =>
  success(Page.of('Payout', { items, count, countKnown: true }));

/**
 * Gives a holder with page 1 already loaded, so `reads.asked` starts as [1] in the tests that use
 * it. Answering straight after `add` relies on the request going out synchronously; otherwise
 * `answer` would throw.
 */
async function loadedBloc(items: readonly Payout[], count: number) {
  const reads = new ScriptedPayouts();
  const bloc = new PayoutListBloc(reads);
  bloc.add(PayoutListEvent.refresh());
  reads.answer(pageOf(items, count));
  await bloc.settled();
  return { bloc, reads };
}

/**
 * Narrows the state to the loaded kind for the type checker and fails with the actual state's text
 * when it is something else.
 */
function loaded(bloc: PayoutListBloc): PayoutListLoaded {
  if (bloc.state.kind !== 'loaded') throw new Error(`expected loaded, got ${String(bloc.state)}`);
  return bloc.state;
}

describe('PayoutListBloc', () => {
  it('refresh passes through loading to page 1, or to an empty list beside the failure', async () => {
    const reads = new ScriptedPayouts();
    const bloc = new PayoutListBloc(reads);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(String(state)));
    bloc.add(PayoutListEvent.refresh());
    reads.answer(pageOf(payouts(1, 2), 30));
    await bloc.settled();
    expect(reads.asked).toEqual([1]);
    // The first state recorded is loading, so subscribing does not replay the initial one.
    expect(states[0]).toBe('PayoutListState.loading()');
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 30, isLoadingNext: false, failure: undefined });
    expect(loaded(bloc).items.map((p) => p.requestId)).toEqual(['po-1', 'po-2']);

    bloc.add(PayoutListEvent.refresh());
    // Read before the answer: a refresh leaves the loaded list at once for loading, and the two
    // payouts are not kept behind it.
    expect(bloc.state).toEqual(PayoutListState.loading());
    reads.answer(failed(Failure.server('Сервер недоступен', 503)));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({
      items: [],
      count: 0,
      failure: Failure.server('Сервер недоступен', 503),
    });
    expect(String(bloc.state)).toMatch(/^PayoutListState\.loaded\(page: 1, /);
  });

  it('nextElement asks for the page after the last one, once, and appends it', async () => {
    const { bloc, reads } = await loadedBloc(payouts(1, 20), 25);
    bloc.add(PayoutListEvent.nextElement());
    // Added while page 2 is still on its way, so it is ignored: `asked` stays [1, 2] and one
    // answer is enough.
    bloc.add(PayoutListEvent.nextElement());
    expect(loaded(bloc).isLoadingNext).toBe(true);
    reads.answer(pageOf(payouts(21, 5), 25));
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2]);
    expect(loaded(bloc)).toMatchObject({ page: 2, count: 25, isLoadingNext: false });
    expect(loaded(bloc).items).toHaveLength(25);

    // Everything counted is held: no further request.
    bloc.add(PayoutListEvent.nextElement());
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2]);
  });

  it('an empty next page ends the paging at the number held', async () => {
    const { bloc, reads } = await loadedBloc(payouts(1, 20), 40);
    bloc.add(PayoutListEvent.nextElement());
    // The empty reply still moves the page to 2, but the count drops from 40 to the 20 payouts
    // held. Held and counted are then equal, so the next call asks for nothing.
    reads.answer(pageOf([], 40));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ page: 2, count: 20 });
    bloc.add(PayoutListEvent.nextElement());
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2]);
  });

  it('a failed next page keeps the payouts with the failure, and the next call asks the same page again', async () => {
    const { bloc, reads } = await loadedBloc(payouts(1, 20), 40);
    bloc.add(PayoutListEvent.nextElement());
    reads.answer(failed(Failure.network()));
    await bloc.settled();
    // The page stays 1 after the failure, which is why the retry asks for page 2 again and `asked`
    // ends as [1, 2, 2].
    expect(loaded(bloc)).toMatchObject({
      page: 1,
      count: 40,
      isLoadingNext: false,
      failure: Failure.network(),
    });
    expect(loaded(bloc).items).toHaveLength(20);

    bloc.add(PayoutListEvent.nextElement());
    // The failure stays while the page loads again.
    expect(loaded(bloc)).toMatchObject({ isLoadingNext: true, failure: Failure.network() });
    reads.answer(pageOf(payouts(21, 20), 40));
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2, 2]);
    expect(loaded(bloc)).toMatchObject({ page: 2, failure: undefined });
  });

  it('drops a next page that arrives after a refresh', async () => {
    const { bloc, reads } = await loadedBloc(payouts(1, 20), 40);
    bloc.add(PayoutListEvent.nextElement());
    bloc.add(PayoutListEvent.refresh());
    // The older request is page 2, so this reply is the outdated one; the next answers the
    // refresh. The list ends with 3 payouts, not 23.
    reads.answer(pageOf(payouts(21, 20), 40));
    reads.answer(pageOf(payouts(100, 3), 3));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 3 });
    expect(loaded(bloc).items.map((p) => p.requestId)).toEqual(['po-100', 'po-101', 'po-102']);
  });

  it('clearFailure forgets a held failure in the loaded state only', async () => {
    const reads = new ScriptedPayouts();
    const bloc = new PayoutListBloc(reads);
    bloc.add(PayoutListEvent.clearFailure());
    await bloc.settled();
    expect(bloc.state).toEqual(PayoutListState.initial());

    bloc.add(PayoutListEvent.refresh());
    // A failed refresh ends in the loaded state with the failure inside, which gives
    // `clearFailure` something to clear.
    reads.answer(failed(Failure.network()));
    await bloc.settled();
    bloc.add(PayoutListEvent.clearFailure());
    await bloc.settled();
    expect(loaded(bloc).failure).toBeUndefined();
  });

  it('ignores nextElement before anything is loaded', async () => {
    const reads = new ScriptedPayouts();
    const bloc = new PayoutListBloc(reads);
    bloc.add(PayoutListEvent.nextElement());
    await bloc.settled();
    expect(reads.asked).toEqual([]);
    expect(String(PayoutListEvent.nextElement())).toBe('PayoutListEvent.nextElement()');
  });
});
