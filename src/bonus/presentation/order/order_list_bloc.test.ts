/*
 * Drives the list bloc and the detail bloc without any user interface and compares the states they
 * pass through. ScriptedSales holds every page request open until the test answers it, so a test
 * can act while a read is still pending. Most list tests start from loadedBloc, which has page 1
 * in place, then add events, answer the waiting reads and await settled before they check the
 * state. The order of the answers matters, because each one goes to the oldest waiting request.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { OrderData } from '@/bonus/domain/order/entities/order_data';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { OrderDetailBloc } from './order_detail_bloc';
import { OrderDetailEvent } from './order_detail_event';
import { OrderListBloc } from './order_list_bloc';
import { OrderListEvent } from './order_list_event';
import type { OrderListLoaded } from './order_list_state';

type Reply = FailureOr<Page<OrderData>>;

/** The sales reads: each asked page waits until the test answers it. */
class ScriptedSales {
  /**
   * Page numbers in the order asked; the tests compare the whole array, so an extra or a missing
   * request fails them.
   */
  readonly asked: number[] = [];
  /**
   * Resolvers of the unanswered requests, oldest first.
   */
  private readonly waiting: ((reply: Reply) => void)[] = [];

  call = (page: number): Promise<Reply> => {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /**
   * Throws when nothing is waiting, which turns a read that never started into a clear error
   * instead of a hang. The tests often answer right after adding an event, so they rely on the
   * bloc starting the read before add returns.
   */
  answer(reply: Reply): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next(reply);
  }
}

/**
 * Ids run on from the start given: sales(21, 20) makes 21 to 40, which lets a second page follow
 * the first without repeated ids.
 */
const sales = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => OrderData.create({ id: from + i, amountInKopecks: true }));
/**
 * The count is the total the server claims, separate from the number of items on the page; most
 * cases make it larger so that more pages appear to exist.
 */
const pageOf = (items: readonly OrderData[], count: number) =>
  success(Page.of('OrderData', { items, count, countKnown: true }));

async function loadedBloc(items: readonly OrderData[], count: number) {
  const reads = new ScriptedSales();
  const bloc = new OrderListBloc(reads);
  onTestFinished(() => bloc.close());
  bloc.add(OrderListEvent.refresh());
  reads.answer(pageOf(items, count));
  await bloc.settled();
  return { bloc, reads };
}

/**
 * Narrows the state for the type checker and, if the bloc is in another state, fails with that
 * state's text.
 */
function loaded(bloc: OrderListBloc): OrderListLoaded {
  if (bloc.state.kind !== 'loaded') throw new Error(`expected loaded, got ${String(bloc.state)}`);
  return bloc.state;
}

describe('OrderListBloc', () => {
  it('refresh passes through loading to page 1, or to an empty list beside the failure', async () => {
    const reads = new ScriptedSales();
    const bloc = new OrderListBloc(reads);
    onTestFinished(() => bloc.close());
    const states: string[] = [];
    // Stored as text, which lets the loading state be compared in full by its printed form.
    bloc.subscribe((state) => states.push(String(state)));
    bloc.add(OrderListEvent.refresh());
    reads.answer(pageOf(sales(1, 2), 30));
    await bloc.settled();
    expect(states[0]).toBe('OrderListState.loading()');
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 30, isLoadingNext: false, failure: undefined });

    bloc.add(OrderListEvent.refresh());
    reads.answer(failed(Failure.network()));
    await bloc.settled();
    expect(reads.asked).toEqual([1, 1]);
    // A failed refresh still ends in the loaded kind: the list is emptied, the count drops to 0
    // and the failure travels beside them.
    expect(loaded(bloc)).toMatchObject({ page: 1, items: [], count: 0, failure: Failure.network() });
    expect(String(bloc.state)).toMatch(
      /^OrderListState\.loaded\(page: 1, items: \[\], count: 0, isLoadingNext: false, failure: /,
    );
  });

  it('asks the next page once while one is loading, and joins it', async () => {
    const { bloc, reads } = await loadedBloc(sales(1, 20), 45);
    bloc.add(OrderListEvent.nextElement());
    // The second request comes while the first is unanswered and must be dropped; otherwise asked
    // would end as 1, 2, 2.
    bloc.add(OrderListEvent.nextElement());
    // Yields one microtask turn, so that the loading mark is read while page 2 is still
    // unanswered.
    await Promise.resolve();
    expect(loaded(bloc).isLoadingNext).toBe(true);
    reads.answer(pageOf(sales(21, 20), 45));
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2]);
    expect(loaded(bloc)).toMatchObject({ page: 2, count: 45, isLoadingNext: false });
    expect(loaded(bloc).items).toHaveLength(40);
  });

  // Paging stops when the sales held reach the count or exceed it. The row with 3 held of 2
  // counted shows that a test for equality alone wouldn't do.
  it.each([
    ['all held', 20, 20],
    ['more held than counted', 3, 2],
  ])('asks nothing when %s', async (_name, held, count) => {
    const { bloc, reads } = await loadedBloc(sales(1, held), count);
    bloc.add(OrderListEvent.nextElement());
    await bloc.settled();
    expect(reads.asked).toEqual([1]);
  });

  it('an empty next page fixes the count at the sales held, which ends the paging', async () => {
    const { bloc, reads } = await loadedBloc(sales(1, 2), 30);
    bloc.add(OrderListEvent.nextElement());
    // The server still claims 30, but an empty page proves there is no more: the count becomes the
    // 2 sales held, and the following request for a page asks nothing.
    reads.answer(pageOf([], 30));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ page: 2, count: 2, isLoadingNext: false });
    bloc.add(OrderListEvent.nextElement());
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2]);
  });

  it('a failed next page keeps the sales and the page, and the next try asks the same page', async () => {
    const { bloc, reads } = await loadedBloc(sales(1, 2), 30);
    bloc.add(OrderListEvent.nextElement());
    reads.answer(failed(Failure.server('Сервер недоступен', 503)));
    await bloc.settled();
    // The page stays at 1 after the failure, which is why the retry asks for page 2 again and
    // asked ends as 1, 2, 2.
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 30, isLoadingNext: false });
    expect(loaded(bloc).items).toHaveLength(2);
    expect(loaded(bloc).failure).toEqual(Failure.server('Сервер недоступен', 503));
    const seen: (Failure | undefined)[] = [];
    // Subscribed only after the failure has settled, so it sees just the retry: first the loading
    // state, then the success.
    bloc.subscribe((state) => state.kind === 'loaded' && seen.push(state.failure));
    bloc.add(OrderListEvent.nextElement());
    await Promise.resolve();
    // The loading state of the retry still carries the old failure; the success clears it.
    reads.answer(pageOf(sales(3, 2), 30));
    await bloc.settled();
    expect(reads.asked).toEqual([1, 2, 2]);
    expect(seen).toEqual([Failure.server('Сервер недоступен', 503), undefined]);

    // With no failure left to clear, the event must leave the four joined sales alone.
    bloc.add(OrderListEvent.clearFailure());
    await bloc.settled();
    expect(loaded(bloc).items).toHaveLength(4);
  });

  it('a refresh while a next page loads discards that page', async () => {
    const { bloc, reads } = await loadedBloc(sales(1, 2), 30);
    bloc.add(OrderListEvent.nextElement());
    bloc.add(OrderListEvent.refresh());
    // Requests are answered oldest first, so this reply belongs to the outdated page 2 and the
    // next one to the refresh. Only sale 100 may remain; sales 3 and 4 must not be joined to it.
    reads.answer(pageOf(sales(3, 2), 30));
    reads.answer(pageOf(sales(100, 1), 1));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 1, items: sales(100, 1) });
  });

  it('clearFailure drops the kept failure and keeps the sales', async () => {
    const reads = new ScriptedSales();
    const bloc = new OrderListBloc(reads);
    onTestFinished(() => bloc.close());
    bloc.add(OrderListEvent.refresh());
    reads.answer(failed(Failure.network()));
    await bloc.settled();
    bloc.add(OrderListEvent.clearFailure());
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ items: [], count: 0, failure: undefined });
  });
});

describe('OrderDetailBloc', () => {
  it.each([
    ['the record', success(OrderData.create({ id: 7, amountInKopecks: true })), 'loaded'],
    ['the failure', failed(Failure.notFound()), 'failure'],
  ] as const)('loads one sale by its number to %s', async (_name, reply, kind) => {
    const asked: string[] = [];
    const bloc = new OrderDetailBloc({
      call: async (id) => {
        asked.push(id);
        return reply;
      },
    });
    onTestFinished(() => bloc.close());
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    const event = OrderDetailEvent.getrderDetailData('7');
    expect(String(event)).toBe('OrderDetailEvent.getrderDetailData(orderId: 7)');
    bloc.add(event);
    await bloc.settled();
    expect(asked).toEqual(['7']);
    // The initial state isn't among the kinds seen: the subscriber hears only of the changes that
    // follow the event.
    expect(kinds).toEqual(['loading', kind]);
  });
});
