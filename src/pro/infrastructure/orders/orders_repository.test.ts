/*
 * Checks the orders repository end to end: use cases and direct calls go through
 * `OrdersRepository` and `RemoteOrdersDataSource` to a real client, whose requests `standInServer`
 * answers from its demo data or from a handler a test puts in front. Each test builds its own
 * repository through `repositoryOf`, which also replaces the shared `connectivity`. Tests that
 * look at traffic start `recordRequests` once the repository exists, so their lists hold only the
 * calls under test. Results are unwrapped by `value` or compared whole with the expected failure.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Order, OrdersPage } from '@/pro/domain/orders/entities/order';
import { OrderStatus, orderStatuses } from '@/pro/domain/orders/entities/order_status';
import { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteOrdersDataSource } from './datasources/remote_orders_data_source';
import { OrdersRepository, ordersRepositoryReason } from './repositories/orders_repository';

const ordersUrl = `${distributorApi}/orders`;

/**
 * The connectivity of the repository built last. A test has to call `repositoryOf` before
 * `setKinds`, since building another repository replaces this object.
 */
let connectivity: MemoryConnectivity;

async function repositoryOf(phone?: string) {
  connectivity = new MemoryConnectivity(['wifi']);
  return new OrdersRepository(new RemoteOrdersDataSource(await proClientOf(phone)), connectivity);
}

/**
 * Unwraps a success and throws on a failure, so a test stops with the failure's own text instead
 * of a later error about a missing field.
 */
function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/** Answers every list request with `body`. */
function answerList(body: JsonBodyType) {
  // A handler given to `use` is tried before those already there. It matches only GET on the list
  // path, so requests for a single order still reach the usual handlers.
  standInServer.use(http.get(ordersUrl, () => HttpResponse.json(body)));
}

/**
 * The smallest order record. `extra` is spread last, so it can add fields such as a price and also
 * replace the id or the number.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  orderNumber: `КС-${id}`,
  ...extra,
});

// `onUnexpected` is static and so shared by the tests here. Clearing it after each one, failed
// ones included, keeps a later test from reporting into an earlier test's list.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the orders list', () => {
  it("pages through the demo customer's 45 orders by page and limit", async () => {
    const orders = new GetOrders(await repositoryOf());
    const requests = recordRequests();
    // The awaits in the array run one after another, which fixes the order of the recorded
    // requests. Offsets 0, 20 and 40 become pages 1, 2 and 3.
    const pages = [value(await orders.call(0)), value(await orders.call(20)), value(await orders.call(40))];
    expect(requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /orders?page=1&limit=20',
      'GET /orders?page=2&limit=20',
      'GET /orders?page=3&limit=20',
    ]);
    // The last page ends the list because 40 skipped and 5 read make the total of 45.
    expect(pages.map((page) => [page.items.length, page.total, page.skip, OrdersPage.hasMore(page)])).toEqual(
      [
        [20, 45, 0, true],
        [20, 45, 20, true],
        [5, 45, 40, false],
      ],
    );
    const all = pages.flatMap((page) => page.items);
    expect(all[0]?.number).toBe('КС-10427');
    expect(all[44]?.number).toBe('КС-10383');
    // Sets ignore order and repeats: the demo orders show each known status at least once and no
    // other.
    expect(new Set(all.map((order) => order.status))).toEqual(new Set(orderStatuses));
  });

  // The server counts in whole pages, so an offset is cut down to the page that holds it: 25 / 20
  // gives page 2, which starts at offset 20, and 19 / 20 gives page 1.
  it('asks the page that holds an offset between pages', async () => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    await repository.getOrders(25, 20);
    await repository.getOrders(19, 20);
    expect(requests.map((r) => r.query)).toEqual(['?page=2&limit=20', '?page=1&limit=20']);
  });

  it('has no orders for a new customer', async () => {
    const page = value(await (await repositoryOf(demoNewCustomerPhone)).getOrders(0, 20));
    expect(page).toEqual(OrdersPage.create({ items: [], total: 0, skip: 0 }));
  });

  // Each row holds a label, the reply, the expected ids and the expected total. Unlike the quotes'
  // reader, a count sent as text is accepted here ("37" gives 37); a real one is cut to 37, and a
  // word is passed over for the next candidate. List and total may come from different places: 3
  // from "result" beside the list in "data".
  it.each<[string, JsonBodyType, string[], number]>([
    ['a bare list of 20', Array.from({ length: 20 }, (_, i) => record(String(i))), [], 20],
    ['a bare list with other elements', [record('1'), 5, 'x', record('2')], ['1', '2'], 2],
    ['a list under "result"', { result: [record('1')], total: 9 }, ['1'], 9],
    [
      '"orders" and a text count under "result"',
      { result: { orders: [record('1')], count: '37' } },
      ['1'],
      37,
    ],
    ['a real top-level total', { items: [record('1')], total: 37.9 }, ['1'], 37],
    ['a total of letters, then a count', { rows: [record('1')], total: 'много', count: 12 }, ['1'], 12],
    ['a "result" object without a list', { result: { total: 3 }, data: [record('1')] }, ['1'], 3],
    ['no total', { data: [record('1'), record('2')] }, ['1', '2'], 2],
    ['an answer of another shape', 'ok', [], 0],
  ])('reads %s', async (_case, body, ids, total) => {
    answerList(body);
    const page = value(await (await repositoryOf()).getOrders(0, 20));
    // An empty id list means the ids are not compared: the bare list of 20 and the text reply are
    // checked by total and `hasMore` alone.
    if (ids.length > 0) expect(page.items.map((order) => order.id)).toEqual(ids);
    expect(page.total).toBe(total);
    expect(OrdersPage.hasMore(page)).toBe(page.items.length < total);
  });

  // The text "1e400" is a valid literal that overflows to Infinity, so the reader throws while the
  // page is being converted. The readable first order is given up with it, and the repository's
  // wrapper turns the error into a failure.
  it('fails the whole page for one amount that is no finite number, reporting it under its reason', async () => {
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, options) => void reasons.push(options.reason);
    answerList({
      result: { items: [record('1', { price: 10 }), record('2', { price: '1e400' })], total: 2 },
    });
    const result = await (await repositoryOf()).getOrders(0, 20);
    // On a success the expression is false, so the check fails then too.
    expect(result.kind === 'failure' && result.failure.kind).toBe('unexpected');
    expect(reasons).toEqual([ordersRepositoryReason]);
  });

  // Both replies carry the same message. The server failure keeps it with the status, while the
  // 404 becomes the plain not-found failure without it.
  it.each([
    [500, Failure.server('Ошибка', 500)],
    [404, Failure.notFound()],
  ])('answers a %i as the shared failure', async (status, failure) => {
    standInServer.use(http.get(ordersUrl, () => HttpResponse.json({ message: 'Ошибка' }, { status })));
    expect(await (await repositoryOf()).getOrders(0, 20)).toEqual(failed(failure));
  });
});

describe('one order', () => {
  it('reads the demo order with its lines, those without a catalog id among them', async () => {
    const order = value(await new GetOrder(await repositoryOf()).call('ord-10425'));
    expect(order).toMatchObject({ id: 'ord-10425', number: 'КС-10425', status: OrderStatus.confirmed });
    // `repeatableItems` being shorter proves that at least one line was left out of it while still
    // being read into the order.
    expect(order.items.length).toBeGreaterThan(Order.repeatableItems(order).length);
    expect(order.totalMinor).toBeGreaterThan(0);
  });

  // The "outer" id shows that an object under "result" wins over the body around it. A reply that
  // is no object still succeeds, as an order with an empty id.
  it.each<[string, JsonBodyType, string]>([
    ['under "result"', { result: record('7'), id: 'outer' }, '7'],
    ['bare', record('8'), '8'],
    ['of another shape', ['x'], ''],
  ])('reads an order %s', async (_case, body, id) => {
    standInServer.use(http.get(`${ordersUrl}/:id`, () => HttpResponse.json(body)));
    expect(value(await (await repositoryOf()).getOrder('any')).id).toBe(id);
  });

  // Unencoded, the slash in "a/b c" would split the id into two segments and address another path.
  it('puts the id into the path as one encoded segment', async () => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    await repository.getOrder('a/b c');
    await repository.cancelOrder('a/b c');
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /orders/a%2Fb%20c',
      'DELETE /orders/a%2Fb%20c',
    ]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." away, so such
  // an id would reach a different path; an empty one would leave no segment for the order.
  it.each(['', '.', '..'])('refuses the id %j with NotFoundFailure before any request', async (id) => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    expect(await repository.getOrder(id)).toEqual(failed(Failure.notFound()));
    expect(await repository.cancelOrder(id)).toEqual(failed(Failure.notFound()));
    expect(requests).toEqual([]);
  });

  it('answers an unknown order with NotFoundFailure', async () => {
    expect(await (await repositoryOf()).getOrder('ord-1')).toEqual(failed(Failure.notFound()));
  });
});

describe('cancelling', () => {
  // The cancel call brings back no order, so the new status shows only in a fresh read. The single
  // GET in the list is the test's own.
  it('sends DELETE, and the next read reports the order cancelled', async () => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    expect(await new CancelOrder(repository).call('ord-10427')).toEqual(success(undefined));
    expect(value(await repository.getOrder('ord-10427')).status).toBe(OrderStatus.cancelled);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /orders/ord-10427',
      'GET /orders/ord-10427',
    ]);
  });

  it('is refused for a delivered order', async () => {
    const result = await (await repositoryOf()).cancelOrder('ord-10383');
    expect(result).toEqual(failed(Failure.conflict('Заказ уже нельзя отменить')));
  });
});

describe('offline', () => {
  it('every operation answers NetworkFailure with no request', async () => {
    const repository = await repositoryOf();
    // One "none" is enough to count as offline, even beside "wifi".
    connectivity.setKinds(['wifi', 'none']);
    const requests = recordRequests();
    const network = failed(Failure.network());
    expect(await repository.getOrders(0, 20)).toEqual(network);
    expect(await repository.getOrder('ord-10427')).toEqual(network);
    expect(await repository.cancelOrder('ord-10427')).toEqual(network);
    expect(requests).toEqual([]);
  });

  // The pre-check looks for "none" and not for a missing connection kind, so an empty list lets
  // the request through.
  it('counts no reported connection as online, as the shared pre-check does', async () => {
    const repository = await repositoryOf();
    connectivity.setKinds([]);
    expect((await repository.getOrders(0, 20)).kind).toBe('success');
  });
});
