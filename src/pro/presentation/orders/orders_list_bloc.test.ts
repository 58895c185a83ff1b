/*
 * Drives the orders list bloc against a scripted repository and checks its paging, refreshing,
 * filtering and text forms. A test adds events, waits with `settled` where a reply is needed, then
 * compares the emitted states and the recorded calls. Holding a reply lets a test act while a
 * request is still open, which is how overlapping loads are arranged. The recorded calls carry
 * offset and limit, so they prove which page was asked for as well as how often.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { OrderFilter } from './order_filter';
import { OrdersListBloc } from './orders_list_bloc';
import { OrdersListEvent } from './orders_list_event';
import { OrdersListState, OrdersListStatus } from './orders_list_state';
import { ScriptedOrdersRepository, testOrder, testOrders } from './testing/scripted_orders_repository';

/**
 * The default of 45 orders makes two full pages of 20 and a last one of 5. Subscribing before any
 * event means `seen` collects the emissions from the first load on; the starting state is not
 * among them.
 */
function build(orders = testOrders(45)) {
  const repository = new ScriptedOrdersRepository(orders);
  const bloc = new OrdersListBloc(new GetOrders(repository));
  const seen: OrdersListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

/**
 * Reduces a state to comparable values: the orders become a count and the failure its kind.
 */
const view = (state: OrdersListState) => ({
  status: state.status,
  count: state.orders.length,
  isLoadingMore: state.isLoadingMore,
  hasMore: state.hasMore,
  total: state.total,
  failure: state.failure?.kind,
});

describe('OrdersListBloc', () => {
  it('pages 45 orders as 20, 40 and 45 with limit 20, and then stops', async () => {
    const { repository, bloc, seen } = build();
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    expect(seen.map(view)).toEqual([
      { status: 'loading', count: 0, isLoadingMore: false, hasMore: true, total: 0, failure: undefined },
      { status: 'success', count: 20, isLoadingMore: false, hasMore: true, total: 45, failure: undefined },
    ]);
    // The first two rounds ask at offsets 20 and 40. The third finds `hasMore` false and returns
    // before calling the repository, so three calls are recorded in all, the first page included.
    for (let i = 0; i < 3; i++) {
      bloc.add(OrdersListEvent.loadMore());
      await bloc.settled();
    }
    expect(repository.calls).toEqual(['getOrders(0, 20)', 'getOrders(20, 20)', 'getOrders(40, 20)']);
    expect(view(bloc.state)).toMatchObject({ count: 45, hasMore: false, isLoadingMore: false });
    // Comparing the ids in order shows that the pages were joined without a gap, a repeat or a
    // change of order.
    expect(bloc.state.orders.map((order) => order.id)).toEqual(testOrders(45).map((order) => order.id));
  });

  it('asks one next page at a time, however often the list is scrolled', async () => {
    const { repository, bloc } = build();
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    // With the reply held, `isLoadingMore` stays true, so the second and third `loadMore` return
    // at once. The flag is set before the handler's first await, which is why it can be checked
    // without settling.
    const held = repository.hold('getOrders');
    bloc.add(OrdersListEvent.loadMore());
    bloc.add(OrdersListEvent.loadMore());
    bloc.add(OrdersListEvent.loadMore());
    expect(bloc.state.isLoadingMore).toBe(true);
    await held.release();
    await bloc.settled();
    expect(repository.calls).toEqual(['getOrders(0, 20)', 'getOrders(20, 20)']);
  });

  it('ends paging on an empty next page even when the total is larger', async () => {
    const { repository, bloc } = build(testOrders(20));
    // With 20 loaded of a claimed 90, the first page leaves `hasMore` true. The next page is
    // empty, and although 20 < 90 still holds, the empty page ends paging; otherwise further
    // scrolling would keep asking at offset 20.
    repository.total = 90;
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    expect(bloc.state.hasMore).toBe(true);
    bloc.add(OrdersListEvent.loadMore());
    await bloc.settled();
    expect(view(bloc.state)).toMatchObject({ count: 20, hasMore: false, total: 90 });
  });

  it('keeps the loaded orders through a failed next page, and asks the same page again', async () => {
    const { repository, bloc } = build();
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    repository.fail('getOrders', Failure.timeout());
    bloc.add(OrdersListEvent.loadMore());
    await bloc.settled();
    expect(view(bloc.state)).toEqual({
      status: 'success',
      count: 20,
      isLoadingMore: false,
      hasMore: true,
      total: 45,
      failure: 'timeout',
    });
    // The offset is the number of loaded orders, which a failure leaves at 20, so the retry asks
    // for the same page. `slice(1)` skips the first page's call. The failure remains "timeout"
    // after the success because a first-page load is what clears it.
    bloc.add(OrdersListEvent.loadMore());
    await bloc.settled();
    expect(repository.calls.slice(1)).toEqual(['getOrders(20, 20)', 'getOrders(20, 20)']);
    expect(view(bloc.state)).toMatchObject({ count: 40, failure: 'timeout' });
  });

  it('replaces everything with the first page on a refresh, and keeps it all through a failed one', async () => {
    const { repository, bloc } = build();
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    bloc.add(OrdersListEvent.loadMore());
    await bloc.settled();
    expect(bloc.state.orders).toHaveLength(40);

    // A failed refresh changes the status and the failure but not the orders or `hasMore`, which
    // stays true with 40 of 45 loaded.
    repository.fail('getOrders', Failure.network());
    bloc.add(OrdersListEvent.refreshed());
    await bloc.settled();
    expect(view(bloc.state)).toMatchObject({
      status: 'failure',
      count: 40,
      hasMore: true,
      failure: 'network',
    });

    // The count of 3, not 43, shows that the refreshed page replaces the list, and `failure` is
    // back to undefined.
    repository.orders = testOrders(3, 100);
    bloc.add(OrdersListEvent.refreshed());
    await bloc.settled();
    expect(view(bloc.state)).toEqual({
      status: 'success',
      count: 3,
      isLoadingMore: false,
      hasMore: false,
      total: 3,
      failure: undefined,
    });
  });

  it('drops a next page asked before a refresh began, only ending its loading', async () => {
    const { repository, bloc } = build();
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    // The next page is asked under generation 1 and the refresh raises it to 2 before the held
    // reply is released. The late reply therefore ends `isLoadingMore` without adding its orders:
    // the count is 20, not 40.
    const late = repository.hold('getOrders');
    bloc.add(OrdersListEvent.loadMore());
    bloc.add(OrdersListEvent.refreshed());
    await Promise.resolve();
    await late.release();
    await bloc.settled();
    expect(view(bloc.state)).toMatchObject({
      status: 'success',
      count: 20,
      isLoadingMore: false,
      hasMore: true,
    });
    expect(new Set(bloc.state.orders.map((order) => order.id)).size).toBe(20);
  });

  it('filters the loaded orders without asking the server, and a second tap on the chip emits nothing', async () => {
    const orders = [
      testOrder('1', { status: OrderStatus.pending }),
      testOrder('2', { status: OrderStatus.delivered }),
      testOrder('3', { status: OrderStatus.shipped }),
      testOrder('4', { status: OrderStatus.returned }),
      testOrder('5', { status: OrderStatus.draft }),
      testOrder('6', { status: OrderStatus.unknown }),
      testOrder('7', { status: OrderStatus.confirmed }),
    ];
    const { repository, bloc, seen } = build(orders);
    bloc.add(OrdersListEvent.started());
    await bloc.settled();
    const ids = (filter: OrderFilter) => {
      bloc.add(OrdersListEvent.filterChanged(filter));
      // Read straight after `add` without settling, because a filter change emits before any
      // await.
      return OrdersListState.visibleOrders(bloc.state).map((order) => order.id);
    };
    expect(ids(OrderFilter.active)).toEqual(['1', '3', '7']);
    expect(ids(OrderFilter.delivered)).toEqual(['2']);
    expect(ids(OrderFilter.all)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(ids(OrderFilter.cancelled)).toEqual([]);
    // Empty here refers to what the filter lets through: seven orders are loaded, none of them
    // cancelled.
    expect(OrdersListState.isEmpty(bloc.state)).toBe(true);
    const emitted = seen.length;
    bloc.add(OrdersListEvent.filterChanged(OrderFilter.cancelled));
    // The repeated filter produces a state equal to the current one, so the number of emissions
    // must not grow.
    expect(seen).toHaveLength(emitted);
    expect(repository.calls).toEqual(['getOrders(0, 20)']);
  });

  it('is loading at first only while nothing is loaded', async () => {
    const { repository, bloc } = build();
    const first = repository.hold('getOrders');
    bloc.add(OrdersListEvent.started());
    expect(OrdersListState.isInitialLoading(bloc.state)).toBe(true);
    await first.release();
    const refresh = repository.hold('getOrders');
    bloc.add(OrdersListEvent.refreshed());
    // The status is loading in both halves of the test; what differs is that 20 orders are loaded
    // by now, so the refresh does not count as initial loading.
    expect(bloc.state.status).toBe(OrdersListStatus.loading);
    expect(OrdersListState.isInitialLoading(bloc.state)).toBe(false);
    await refresh.release();
  });

  it('writes its events and states as their text forms', () => {
    expect(String(OrdersListEvent.filterChanged(OrderFilter.cancelled))).toBe(
      'OrdersListEvent.filterChanged(filter: OrderFilter.cancelled)',
    );
    expect(String(OrdersListEvent.loadMore())).toBe('OrdersListEvent.loadMore()');
    // The text form gives the orders as a count and an undefined failure as null.
    expect(String(OrdersListState.initial())).toBe(
      'OrdersListState(status: initial, orders: 0 orders, filter: OrderFilter.all, isLoadingMore: false, hasMore: true, total: 0, failure: null)',
    );
  });
});
