/*
 * Drives the list bloc against a repository whose answers are released by hand, so a test decides
 * when each page arrives and in which order. The usual pattern is to start a bloc method without
 * awaiting it, check the state it set at once, answer the recorded call, then check the result.
 * This makes paging, failed requests, period changes and late answers repeatable without real
 * delays. The second group needs no bloc: it checks the search, the count and the copying rule
 * directly on state values.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { Shipment, ShipmentLine, ShipmentsPage } from '@/pro/domain/deliveries/entities/shipment';
import type { IDeliveriesRepository } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import { GetShipments } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { DeliveriesListBloc } from './deliveries_list_bloc';
import { DeliveriesListState, DeliveriesStatus } from './deliveries_list_state';

/**
 * `fields` is spread last, so a test overrides just what it cares about. The defaults are a
 * delivered shipment without point, route or lines.
 */
function shipment(n: number, fields: Partial<Parameters<typeof Shipment.create>[0]> = {}): Shipment {
  return Shipment.create({
    id: `s${String(n)}`,
    number: `РН-${String(n)}`,
    status: DeliveryStatus.delivered,
    sumMinor: 100,
    currency: 'RUB',
    itemCount: 1,
    ...fields,
  });
}

/**
 * The second argument is a count, not an end: range(20, 20) gives s20 to s39.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => shipment(from + i));

type Answer = FailureOr<ShipmentsPage>;

/** A repository whose shipment pages the test answers one by one, in any order. */
class ScriptedDeliveries {
  /**
   * In the order the requests were made; `answer` takes an index into this list. Each entry keeps
   * the `resolve` of its promise, so a request stays pending until the test answers it.
   */
  readonly calls: { period: DeliveryPeriod; skip: number; answer: (a: Answer) => void }[] = [];

  readonly repository: IDeliveriesRepository = {
    getShipments: (period, skip) =>
      new Promise<Answer>((resolve) => this.calls.push({ period, skip, answer: resolve })),
    // Rejects so that a bloc that starts using this method fails the test instead of getting
    // made-up data.
    getShipment: () => Promise.reject(new Error('not used')),
    getNextDelivery: () => Promise.reject(new Error('not used')),
    clearCache: () => undefined,
  };

  /** Answers the call `index` (the last by default) and lets the holder handle it. */
  async answer(result: Answer, index = this.calls.length - 1): Promise<void> {
    // Resolving alone is not enough, because the bloc continues after its own `await`. The zero
    // timeout fires after the pending promise callbacks have run, so the state is settled when
    // this method returns. It relies on real timers.
    this.calls[index]!.answer(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * `total` is given apart from the items, so a test can claim more shipments than the page brings.
 */
const page = (items: readonly Shipment[], total: number, skip: number) =>
  success(ShipmentsPage.create({ items, total, skip }));

/**
 * A new bloc and server per test, so call indexes start at 0 and no generation carries over.
 */
function setUp() {
  const server = new ScriptedDeliveries();
  const bloc = new DeliveriesListBloc(new GetShipments(server.repository));
  return { server, bloc };
}

describe('DeliveriesListBloc', () => {
  it('pages 45 shipments as 20, 40, then 45 and stops', async () => {
    const { server, bloc } = setUp();
    // Not awaited: `load` resolves once its answer is handled, and the test gives that answer
    // further down. Awaiting here would hang. The loading status is emitted before the first
    // `await`, so it can be checked right away.
    void bloc.load();
    expect(bloc.state.status).toBe(DeliveriesStatus.loading);
    await server.answer(page(range(0, 20), 45, 0));
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true });
    expect(bloc.state.shipments).toHaveLength(20);

    void bloc.loadMore();
    // Ignored because the first call has already set `isLoadingMore`. The skip of 20 is the number
    // of shipments held.
    void bloc.loadMore(); // one further page at a time
    expect(server.calls.map((c) => c.skip)).toEqual([0, 20]);
    expect(bloc.state.isLoadingMore).toBe(true);
    await server.answer(page(range(20, 20), 45, 20));
    expect(bloc.state.shipments).toHaveLength(40);

    void bloc.loadMore();
    // 20 + 20 + 5 = 45 reaches the total, so `hasMore` turns false and the last `loadMore` sends
    // no fourth request.
    await server.answer(page(range(40, 5), 45, 40));
    expect(bloc.state).toMatchObject({ hasMore: false, isLoadingMore: false });
    expect(bloc.state.shipments.map((s) => s.id)).toEqual(range(0, 45).map((s) => s.id));
    void bloc.loadMore();
    expect(server.calls).toHaveLength(3);
  });

  it('ends paging on an empty page although the total claims more', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 45, 0));
    void bloc.loadMore();
    // 20 held of 45 would still mean more. Without the empty-page rule the bloc would go on asking
    // for skip 20 with no progress.
    await server.answer(page([], 45, 20));
    expect(bloc.state).toMatchObject({ hasMore: false, isLoadingMore: false });
  });

  it('keeps the list and paging on a failed load-more; the next call tries again', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 45, 0));
    void bloc.loadMore();
    await server.answer(failed(Failure.network()));
    // The status stays `success`, since the first page is still valid; the failure is reported
    // beside it.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true, isLoadingMore: false });
    expect(bloc.state.failure).toEqual(Failure.network());
    expect(bloc.state.shipments).toHaveLength(20);
    // The list did not grow, so the retry asks for the same skip of 20.
    void bloc.loadMore();
    expect(server.calls.at(-1)?.skip).toBe(20);
  });

  it('keeps the held list on a failed refresh', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 45, 0));
    // A reload changes the status and leaves the shipments in place until a new first page
    // replaces them.
    void bloc.load();
    expect(bloc.state.status).toBe('loading');
    expect(bloc.state.shipments).toHaveLength(20);
    await server.answer(failed(Failure.server(undefined, 500)));
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.shipments).toHaveLength(20);
  });

  it('switches the period with an emptied list and page 1; the same period does nothing', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 45, 0));
    // d90 is the period of the initial state, so this returns early and the request count stays at
    // 1.
    void bloc.changePeriod(DeliveryPeriod.d90);
    expect(server.calls).toHaveLength(1);

    void bloc.changePeriod(DeliveryPeriod.d365);
    // `hasMore` is set back to true because the paging result of the old period says nothing about
    // the new one.
    expect(bloc.state).toMatchObject({ period: 'd365', status: 'loading', hasMore: true });
    expect(bloc.state.shipments).toEqual([]);
    expect(server.calls.at(-1)).toMatchObject({ period: 'd365', skip: 0 });
  });

  it('drops answers of an older generation: a late page of the previous period never lands', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 45, 0));
    void bloc.loadMore(); // call 1: d90 page 2
    void bloc.changePeriod(DeliveryPeriod.d365); // call 2: d365 page 1
    // Index 2 is answered before index 1, so the new period's page lands first and the old page
    // arrives late.
    await server.answer(page(range(100, 3), 3, 0), 2);
    await server.answer(page(range(20, 20), 45, 20), 1);
    expect(bloc.state.shipments.map((s) => s.id)).toEqual(['s100', 's101', 's102']);
    // The period change leaves `isLoadingMore` set; the late answer of call 1 clears it while its
    // 20 shipments are discarded.
    expect(bloc.state).toMatchObject({ period: 'd365', isLoadingMore: false, hasMore: false });

    void bloc.changePeriod(DeliveryPeriod.all); // call 3
    void bloc.changePeriod(DeliveryPeriod.d30); // call 4
    // The same race between two first pages: call 4 belongs to the latest generation, so the later
    // answer to call 3 must not replace s200.
    await server.answer(page(range(200, 1), 1, 0), 4);
    await server.answer(page(range(300, 20), 99, 0), 3);
    expect(bloc.state.shipments.map((s) => s.id)).toEqual(['s200']);
  });

  it('drops answers that arrive after close', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await bloc.close();
    // Closing does not raise the generation, so this answer passes that check and is stopped at
    // the emit; the status stays at its last value.
    await server.answer(page(range(0, 20), 45, 0));
    expect(bloc.state.status).toBe('loading');
  });
});

describe('DeliveriesListState', () => {
  const line = (fields: Partial<Parameters<typeof ShipmentLine.create>[0]>) =>
    ShipmentLine.create({ id: 'l', name: 'Фильтр', qty: 1, priceMinor: 100, currency: 'RUB', ...fields });
  // Each searchable field is filled in one shipment, so a query shows which field matched. The
  // number of s1 is in small letters and is searched in capitals, which proves that both sides are
  // lowercased.
  const shipments = [
    shipment(1, { number: 'рн-000101', status: DeliveryStatus.inTransit }),
    shipment(2, { salePointName: 'Склад Север', status: DeliveryStatus.pending }),
    shipment(3, { salePointCode: 'SP-77', status: DeliveryStatus.atWarehouse }),
    shipment(4, { routeName: 'Маршрут Юг' }),
    shipment(5, { lines: [line({ name: 'Свеча зажигания', article: 'AB-12', brand: 'Торекс' })] }),
    shipment(6, { status: DeliveryStatus.unknown }),
  ];
  const state = (query: string) =>
    DeliveriesListState.copyWith(DeliveriesListState.initial(), { shipments, query });
  const ids = (query: string) => DeliveriesListState.visibleShipments(state(query)).map((s) => s.id);

  it.each([
    ['blanks', '   ', ['s1', 's2', 's3', 's4', 's5', 's6']],
    ['a number in capitals', ' РН-000101 ', ['s1']],
    ['the point name', 'север', ['s2']],
    ['the point code', 'sp-7', ['s3']],
    ['the route', 'юг', ['s4']],
    ['a line name', 'свеча', ['s5']],
    ['a line article', 'ab-1', ['s5']],
    ['a line brand', 'ТОРЕКС', ['s5']],
    ['nothing', 'нет такого', []],
  ])('search by %s', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('counts the held shipments under way, hidden ones too', () => {
    // Counts s1, s2 and s3 although the query hides them all; delivered and unknown shipments are
    // left out.
    expect(DeliveriesListState.inTransitCount(state('нет такого'))).toBe(3);
    expect(DeliveriesListState.inTransitCount(DeliveriesListState.initial())).toBe(0);
  });

  it('clears the failure on a copy that gives none', () => {
    const failedState = DeliveriesListState.copyWith(DeliveriesListState.initial(), {
      failure: Failure.network(),
    });
    // The copy loses the failure, while the state it was made from keeps its own.
    expect(DeliveriesListState.copyWith(failedState, { query: 'x' }).failure).toBeUndefined();
    expect(failedState.failure).toEqual(Failure.network());
  });
});
