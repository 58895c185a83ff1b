/*
 * Drives the stock-alerts repository through its real data source against a mock HTTP server, so
 * that paths, reply reading and the mapping of errors are checked together. Some cases rely on the
 * seeded alerts and feed events and on the server remembering changes within a test; others
 * override a single route with a hand-made reply to reach one reading rule. Connectivity is a
 * shared object set to wifi before each test, and a test goes offline by switching that object,
 * even after its repository has been built.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertStatus, ProductSnapshot } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteStockAlertsDataSource } from './datasources/remote_stock_alerts_data_source';
import { StockAlertsRepository, stockAlertsRepositoryReason } from './repositories/stock_alerts_repository';

let connectivity: MemoryConnectivity;

/**
 * Asynchronous because the client has to be prepared first. Each call gives a new client and
 * repository, while the alerts live on the mock server and are seen by all of them.
 */
async function repository() {
  return new StockAlertsRepository(new RemoteStockAlertsDataSource(await proClientOf()), connectivity);
}

/**
 * Overrides the subscribe route alone; the path carries no product id, since that travels in the
 * body.
 */
function answerSubscribe(reply: () => Response) {
  standInServer.use(http.post(`${distributorApi}/stock-alerts`, reply));
}

beforeEach(() => {
  connectivity = new MemoryConnectivity(['wifi']);
});

describe('StockAlertsRepository.subscribe', () => {
  it('posts the product id and reads the alert the stand-in creates, the same one on a second call', async () => {
    const alerts = await repository();
    const seen: unknown[] = [];
    // A request body can be read only once, so a clone is read here and the original is left for
    // the route handler.
    standInServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body) => seen.push(body));
    });
    const first = valueOf(await alerts.subscribe('400105'));
    expect(first).toMatchObject({ productId: '400105', status: AlertStatus.active });
    expect(first.id).not.toBe('');
    expect(first.snapshot.productId).toBe('400105');
    expect(first.snapshot.title).not.toBe('');
    expect(first.createdAt).toBeInstanceOf(Date);
    // Subscribing again must not create a second alert: the id stays that of the first call.
    expect(valueOf(await alerts.subscribe('400105')).id).toBe(first.id);
    standInServer.events.removeAllListeners();
    // The listener reads the body asynchronously, so `seen` is looked at only after both calls
    // have finished.
    expect(seen[0]).toEqual({ productId: '400105' });
  });

  it('fails with not found for a product the catalog does not hold', async () => {
    expect(failureOf(await (await repository()).subscribe('999999')).kind).toBe('notFound');
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const alerts = await repository();
    connectivity.setKinds(['none']);
    // Recording starts after the repository is built, so requests made while preparing the client
    // cannot upset the empty list expected below.
    const seen = recordRequests();
    expect(failureOf(await alerts.subscribe('400105'))).toEqual(Failure.network());
    expect(seen).toEqual([]);
  });

  // Neither reply holds an object, so the reader works on an empty one and every field falls back
  // to its default. The call still succeeds, which means a caller can receive an alert whose id is
  // ''.
  it.each([
    ['an empty body with 201', () => new HttpResponse(null, { status: 201 })],
    ['a bare list', () => HttpResponse.json([1, 2])],
  ])('succeeds on %s, with an empty alert', async (_label, reply) => {
    answerSubscribe(reply);
    expect(valueOf(await (await repository()).subscribe('400105'))).toMatchObject({
      id: '',
      productId: '',
      snapshot: ProductSnapshot.empty(),
      status: AlertStatus.none,
    });
  });

  it('fails on a conflict', async () => {
    answerSubscribe(() => HttpResponse.json({ message: 'Уже подписаны' }, { status: 409 }));
    expect(failureOf(await (await repository()).subscribe('400105')).kind).toBe('conflict');
  });

  // With neither "product_snapshot" nor "snapshot" present, the same object is read twice, once as
  // alert and once as snapshot. The number ids 7 and 42 become text, ' FIRED ' is trimmed and
  // lower-cased, and 1500.7 is cut to 1500.
  it('takes the snapshot from the alert itself when it has none, and reads the status loosely', async () => {
    answerSubscribe(() =>
      HttpResponse.json({
        result: {
          id: 7,
          product_id: 42,
          status: ' FIRED ',
          title: 'Фильтр масляный',
          price_amount: 1500.7,
          fired_at: '2026-12-01T10:00:00Z',
        },
      }),
    );
    const alert = valueOf(await (await repository()).subscribe('42'));
    expect(alert).toMatchObject({ id: '7', productId: '42', status: AlertStatus.fired });
    expect(alert.snapshot).toMatchObject({ productId: '42', title: 'Фильтр масляный', priceMajor: 1500 });
    expect(alert.lastFiredAt).toEqual(new Date('2026-12-01T10:00:00Z'));
  });

  // A snapshot that is present but no object does not fall back to the alert's own fields, unlike
  // a missing one. The status 'cancelled' is not among the four known words and reads as `none`.
  it.each([
    ['a text', 'снимок'],
    ['a list', [1]],
  ])('gives the empty snapshot for a "product_snapshot" that is %s', async (_label, snapshot) => {
    answerSubscribe(() => HttpResponse.json({ id: 'a', status: 'cancelled', product_snapshot: snapshot }));
    const alert = valueOf(await (await repository()).subscribe('1'));
    expect(alert.snapshot).toEqual(ProductSnapshot.empty());
    expect(alert.status).toBe(AlertStatus.none);
  });

  it('names its reason after its own path', () => {
    expect(stockAlertsRepositoryReason).toBe('stock_alerts/repositories/stock_alerts_repository');
  });
});

/**
 * The general form of the override above, for any GET or POST path below the API base.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  standInServer.use(http[method](`${distributorApi}${path}`, reply));
}

describe('StockAlertsRepository reading the seeded alerts and feed', () => {
  it('reads the five seeded alerts, newest first, with every status and the count', async () => {
    const alerts = await repository();
    const seen = recordRequests();
    const page = valueOf(await alerts.getAlerts(1, 24));
    expect(seen).toEqual([{ method: 'GET', path: '/stock-alerts', query: '?page=1&per_page=24' }]);
    // a4 comes out as `none`, the value for a status outside the four known words; the alert
    // itself stays in the page.
    expect(page.items.map((alert) => [alert.id, alert.productId, alert.status])).toEqual([
      ['a5', '400119', AlertStatus.active],
      ['a4', '400114', AlertStatus.none],
      ['a3', '400101', AlertStatus.fired],
      ['a2', '400127', AlertStatus.dismissed],
      ['a1', '400119', AlertStatus.expired],
    ]);
    expect(page).toMatchObject({ totalCount: 5, hasMore: false });
    expect(page.items[2]!.lastFiredAt).toEqual(new Date('2026-12-20T07:30:00Z'));
    expect(page.items[0]!.snapshot).toMatchObject({ productId: '400119', priceMajor: 4261, currency: 'RUB' });
  });

  // The steps depend on one another through the server's state: three events are unread, marking
  // e1 leaves two, and marking all leaves none.
  it('reads the six feed events, three unread, and marks one and then all read', async () => {
    const alerts = await repository();
    const feed = valueOf(await alerts.getFeed(1, 24, false));
    expect(feed.items.map((event) => [event.id, event.readAt === undefined])).toEqual([
      ['e1', true],
      ['e2', true],
      ['e3', true],
      ['e4', false],
      ['e5', false],
      ['e6', false],
    ]);
    expect(feed.items[0]).toMatchObject({ alertId: 'a3', productId: '400101' });
    expect(feed.items[0]!.snapshot.title).not.toBe('');
    expect(valueOf(await alerts.getUnreadCount())).toBe(3);

    const seen = recordRequests();
    expect(await alerts.markEventRead('e1')).toEqual({ kind: 'success', value: undefined });
    expect(seen).toEqual([{ method: 'POST', path: '/alert-feed/e1/read', query: '' }]);
    expect(valueOf(await alerts.getUnreadCount())).toBe(2);
    expect(valueOf(await alerts.markAllRead())).toBeUndefined();
    expect(valueOf(await alerts.getUnreadCount())).toBe(0);
  });

  // Unsubscribing goes by product and not by alert id, so a5 and a1, both for 400119, disappear
  // with one request.
  it('unsubscribes product 400119 by its product path, taking off both of its alerts', async () => {
    const alerts = await repository();
    const seen = recordRequests();
    expect(await alerts.unsubscribe('400119')).toEqual({ kind: 'success', value: undefined });
    expect(seen).toEqual([{ method: 'DELETE', path: '/stock-alerts/by-product/400119', query: '' }]);
    const left = valueOf(await alerts.getAlerts(1, 24));
    expect(left.items.map((alert) => alert.id)).toEqual(['a4', 'a3', 'a2']);
  });

  it('a new subscription shows as an active alert with the catalog snapshot', async () => {
    const alerts = await repository();
    const created = valueOf(await alerts.subscribe('400106'));
    const page = valueOf(await alerts.getAlerts(1, 24));
    // The list is newest first, so the new alert leads it, equal to what `subscribe` returned, and
    // the five seeded alerts become six.
    expect(page.items[0]).toEqual(created);
    expect(page.items[0]).toMatchObject({ productId: '400106', status: AlertStatus.active });
    expect(page.totalCount).toBe(6);
  });
});

// Ids are encoded before they enter a path. Left raw, the slash in 'a/b c' would split the id into
// two segments, and the question mark in 'e/1?x' would start a query.
describe('StockAlertsRepository ids in paths', () => {
  it.each([
    [
      'unsubscribe',
      (alerts: StockAlertsRepository) => alerts.unsubscribe('a/b c'),
      'DELETE',
      '/stock-alerts/by-product/a%2Fb%20c',
    ],
    [
      'markEventRead',
      (alerts: StockAlertsRepository) => alerts.markEventRead('e/1?x'),
      'POST',
      '/alert-feed/e%2F1%3Fx/read',
    ],
  ])('%s sends the id as one encoded segment', async (_label, run, method, path) => {
    const alerts = await repository();
    const seen = recordRequests();
    await run(alerts);
    expect(seen).toEqual([{ method, path, query: '' }]);
  });

  // An empty id would leave a hole in the path, and '.' or '..' would be resolved away as path
  // steps, so the request would hit another route. The refusal arrives as an ordinary failure and
  // not as a thrown error.
  it.each(['', '.', '..'])('refuses the id "%s" with not found and sends nothing', async (id) => {
    const alerts = await repository();
    const seen = recordRequests();
    expect(failureOf(await alerts.unsubscribe(id)).kind).toBe('notFound');
    expect(failureOf(await alerts.markEventRead(id)).kind).toBe('notFound');
    // Checked before the next call, which does send a request; that call then shows that all five
    // alerts are still there.
    expect(seen).toEqual([]);
    expect(valueOf(await alerts.getAlerts(1, 24)).totalCount).toBe(5);
  });
});

describe('StockAlertsRepository readers', () => {
  // A fractional number loses its fraction, but the text '1500.70' is not accepted as an integer
  // and falls back to 0, just as a missing price does.
  it.each([
    ['the number 1500', 1500, 1500],
    ['the text 1500', '1500', 1500],
    ['the number 1500.7', 1500.7, 1500],
    ['the text 1500.70', '1500.70', 0],
    ['a missing price', null, 0],
  ])('reads a "price_amount" of %s as the whole roubles', async (_label, price, major) => {
    answer('get', '/stock-alerts', () =>
      HttpResponse.json({ result: { items: [{ id: 'a', product_snapshot: { price_amount: price } }] } }),
    );
    const page = valueOf(await (await repository()).getAlerts(1, 24));
    expect(page.items[0]!.snapshot.priceMajor).toBe(major);
  });

  // Of the four elements the plain text is skipped before counting, so the fallback total is 3.
  // The text 'true' is not the JSON value true and leaves `hasMore` false.
  it('counts the items read when "total_count" is missing, and takes "has_more" only as JSON true', async () => {
    answer('get', '/stock-alerts', () =>
      HttpResponse.json({ items: [{ id: 'a' }, 'no object', { id: 'b' }, { id: 'c' }], has_more: 'true' }),
    );
    const page = valueOf(await (await repository()).getAlerts(1, 24));
    expect(page.items.map((alert) => alert.id)).toEqual(['a', 'b', 'c']);
    expect(page).toMatchObject({ totalCount: 3, hasMore: false });
  });

  // A list body has no "items" member to read, so its event is ignored and the call succeeds with
  // nothing in the page.
  it('reads a bare list as an empty page', async () => {
    answer('get', '/alert-feed', () => HttpResponse.json([{ id: 'e1' }]));
    expect(valueOf(await (await repository()).getFeed(1, 24, false))).toMatchObject({
      items: [],
      totalCount: 0,
      hasMore: false,
    });
  });

  // The camelCase keys that an alert accepts for its product are ignored here, so `alertId` and
  // `productId` stay empty, and the title beside them does not become a snapshot. The total is the
  // server's 9, sent as text, and not the single item read. The whole number in "fired_at" is
  // taken as epoch milliseconds.
  it('reads an event by its snake_case keys only, with no snapshot from the event itself', async () => {
    answer('get', '/alert-feed', () =>
      HttpResponse.json({
        result: {
          items: [{ id: 'e1', alertId: 'a1', productId: '42', title: 'Фильтр', fired_at: 1_700_000_000_000 }],
          total_count: '9',
          has_more: true,
        },
      }),
    );
    const feed = valueOf(await (await repository()).getFeed(1, 24, false));
    expect(feed).toMatchObject({ totalCount: 9, hasMore: true });
    expect(feed.items[0]).toMatchObject({ id: 'e1', alertId: '', productId: '', readAt: undefined });
    expect(feed.items[0]!.snapshot).toEqual(ProductSnapshot.empty());
    expect(feed.items[0]!.firedAt).toEqual(new Date(1_700_000_000_000));
  });

  // Text is accepted with spaces around it, and 2.9 is cut to 2, not rounded to 3. The bodies also
  // differ in shape: the last one has no "result" wrapper.
  it.each([
    ['the text 7', { result: { unread_count: ' 7 ' } }, 7],
    ['a missing member', { result: {} }, 0],
    ['a real', { unread_count: 2.9 }, 2],
  ])('reads an unread count of %s', async (_label, body, count) => {
    answer('get', '/alert-feed/unread-count', () => HttpResponse.json(body));
    expect(valueOf(await (await repository()).getUnreadCount())).toBe(count);
  });

  // A JavaScript date ends at 8.64e15 milliseconds, and 9e15 lies beyond that. The reader throws,
  // so the valid alert 'a' is lost along with 'b' and the caller gets no partial page.
  it('fails the whole call as unexpected on an epoch date a date cannot hold', async () => {
    answer('get', '/stock-alerts', () =>
      HttpResponse.json({ items: [{ id: 'a' }, { id: 'b', created_at: 9_000_000_000_000_000 }] }),
    );
    expect(failureOf(await (await repository()).getAlerts(1, 24)).kind).toBe('unexpected');
  });

  it('maps a 500 on the alerts to a server failure', async () => {
    answer('get', '/stock-alerts', () => HttpResponse.json({ message: 'Ошибка' }, { status: 500 }));
    expect(failureOf(await (await repository()).getAlerts(1, 24)).kind).toBe('server');
  });

  // `subscribe` has its own offline case above; the other calls are made together here on one
  // repository.
  it('offline sends none of the seven calls', async () => {
    const alerts = await repository();
    connectivity.setKinds(['none']);
    const seen = recordRequests();
    const results: readonly FailureOr<unknown>[] = await Promise.all([
      alerts.getAlerts(1, 24),
      alerts.unsubscribe('1'),
      alerts.getFeed(1, 24, false),
      alerts.getUnreadCount(),
      alerts.markAllRead(),
      alerts.markEventRead('e1'),
    ]);
    // Maps over the results to build an expected list of the same length, with the network failure
    // in each place.
    expect(results).toEqual(results.map(() => ({ kind: 'failure', failure: Failure.network() })));
    expect(seen).toEqual([]);
  });
});
