import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import type { Shipment } from '@/pro/domain/deliveries/entities/shipment';
import {
  GetNextDelivery,
  GetShipment,
  GetShipments,
} from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteDeliveriesDataSource } from './datasources/remote_deliveries_data_source';
import { DeliveriesRepository, deliveriesRepositoryReason } from './repositories/deliveries_repository';

const shipmentsUrl = `${distributorApi}/me/sales-documents/shipments`;
const nextDeliveryUrl = `${distributorApi}/transport/me/next-delivery`;

let connectivity: MemoryConnectivity;

/**
 * Replaces the shared `connectivity` as well, so a test has to change its kinds or faults after
 * this call, and the variable controls the latest repository only.
 */
async function repositoryOf(phone?: string) {
  connectivity = new MemoryConnectivity(['wifi']);
  return new DeliveriesRepository(new RemoteDeliveriesDataSource(await proClientOf(phone)), connectivity);
}

/**
 * Unwraps a success; a failure throws with its text, so the test stops there and not at a later,
 * less telling assertion.
 */
function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/** Answers every shipments request with `body`. */
function answerShipments(body: JsonBodyType) {
  // A handler added later is matched first, so calling this again within a test replaces the
  // earlier answer.
  standInServer.use(http.get(shipmentsUrl, () => HttpResponse.json(body)));
}

/**
 * `extra` is spread last and so can override the id or the number.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({ id, docNumber: `РН-${id}`, ...extra });

beforeEach(() => {
  // Only the clock: the stand-in and the client keep their own timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 5 March 2025, 10:00 local time (months count from 0). The request dates are local too, so the
  // expected queries hold in any time zone, and mid-morning leaves room for a one-hour clock
  // change between the two ends of a period.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
});

// The hook is static and would otherwise go on collecting errors from later tests.
afterEach(() => {
  vi.useRealTimers();
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the shipments request', () => {
  // The page is trunc(skip / 20) + 1: skip 19 is still page 1, skip 25 is page 2. The days are
  // 24-hour days, not calendar years: 3,650 of them back from 5 March 2025 pass three leap days
  // (2016, 2020, 2024) and end on 8 March 2015.
  it.each([
    [DeliveryPeriod.d90, 0, '?from=2024-12-05&to=2025-03-05&page=1&limit=20'],
    [DeliveryPeriod.d90, 25, '?from=2024-12-05&to=2025-03-05&page=2&limit=20'],
    [DeliveryPeriod.d30, 20, '?from=2025-02-03&to=2025-03-05&page=2&limit=20'],
    [DeliveryPeriod.d365, 19, '?from=2024-03-05&to=2025-03-05&page=1&limit=20'],
    [DeliveryPeriod.all, 40, '?from=2015-03-08&to=2025-03-05&page=3&limit=20'],
  ])('for %s from skip %i asks %s', async (period, skip, query) => {
    const shipments = new GetShipments(await repositoryOf());
    const requests = recordRequests();
    const page = value(await shipments.call(period, skip));
    expect(requests).toEqual([{ method: 'GET', path: '/me/sales-documents/shipments', query }]);
    // The caller's skip is kept as given: 25 stays 25, although page 2 begins at offset 20.
    expect(page.skip).toBe(skip);
  });

  it("reads the demo customer's last 90 days: arrivals ahead, today, past and missing", async () => {
    const repository = await repositoryOf();
    const first = value(await repository.getShipments(DeliveryPeriod.d90, 0));
    const second = value(await repository.getShipments(DeliveryPeriod.d90, 20));
    expect(first.items).toHaveLength(20);
    expect(first.total).toBeGreaterThan(20);
    expect(first.total).toBe(second.total);
    const all = [...first.items, ...second.items];
    // Two pages of 20 must cover the whole period, so the demo data has to stay between 21 and 40
    // shipments here.
    expect(all).toHaveLength(first.total);
    const today = new Date(2025, 2, 5).toDateString();
    // Gives undefined when no shipment matches, so demo data lacking such a case fails the
    // assertion.
    const statusOf = (predicate: (s: Shipment) => boolean) => all.find(predicate)?.status;
    expect(statusOf((s) => s.eta !== undefined && s.eta.getTime() > Date.now() + 86_400_000)).toBe(
      DeliveryStatus.inTransit,
    );
    expect(statusOf((s) => s.eta?.toDateString() === today)).toBe(DeliveryStatus.delivered);
    expect(statusOf((s) => s.eta === undefined)).toBe(DeliveryStatus.unknown);
    // A shipment without an id of its own takes its number as id.
    expect(all.some((s) => s.id === s.number && s.id.startsWith('РН-'))).toBe(true);
  });

  // Elements that are no objects are dropped, and a total that is no number is passed over: '57'
  // yields to the count of 40, or with no count to the number of items read. 57.9 is cut to 57. An
  // unknown shape is an empty page, not a failure.
  it.each([
    ['a bare list', [record('1'), 5, 'x', record('2')], ['1', '2'], 2],
    ['a list under "result"', { result: [record('1')], total: 9 }, ['1'], 9],
    ['"items" under a "result" object', { result: { items: [record('1')], total: 57.9 } }, ['1'], 57],
    ['"data" under a "result" object', { result: { items: 5, data: [record('1')] } }, ['1'], 1],
    ['a top-level "deliveries" list', { deliveries: [record('1'), record('2')], count: 40 }, ['1', '2'], 40],
    ['a text total, then a count', { items: [record('1')], total: '57', count: 40 }, ['1'], 40],
    ['a text total alone: the items read', { items: [record('1')], total: '57' }, ['1'], 1],
    ['an answer of another shape', 'ok', [], 0],
  ])('reads %s', async (_case, body, ids, total) => {
    answerShipments(body);
    const page = value(await (await repositoryOf()).getShipments(DeliveryPeriod.d30, 0));
    expect(page.items.map((s) => s.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  // The server failure carries the message and status of the answer; the forbidden one carries
  // neither.
  it.each([
    [500, Failure.server('Ошибка', 500)],
    [403, Failure.forbidden()],
  ])('answers a %i as the shared failure', async (status, failure) => {
    standInServer.use(http.get(shipmentsUrl, () => HttpResponse.json({ message: 'Ошибка' }, { status })));
    expect(await (await repositoryOf()).getShipments(DeliveryPeriod.d30, 0)).toEqual(failed(failure));
  });
});

describe('one shipment', () => {
  // The sum of 10 comes back as 1000 minor units. The queries are compared before the second
  // lookup, which would add another request.
  it('is looked up among the first 200 of 3,650 days, comparing "id" only', async () => {
    answerShipments({ result: { items: [record('a'), { docNumber: 'РН-b' }, record('c', { sumDoc: 10 })] } });
    const repository = await repositoryOf();
    const requests = recordRequests();
    expect(value(await new GetShipment(repository).call('c')).sumMinor).toBe(1000);
    expect(requests.map((r) => r.query)).toEqual(['?from=2015-03-08&to=2025-03-05&page=1&limit=200']);
    // The shipment without "id" has its number as id, which the lookup does not compare.
    expect(await repository.getShipment('РН-b')).toEqual(failed(Failure.notFound()));
  });

  it('answers not found for an id outside the first 200', async () => {
    const repository = await repositoryOf();
    expect(await repository.getShipment('shp-none')).toEqual(failed(Failure.notFound()));
  });

  it('comes from the cache with no check and no request, offline too', async () => {
    const repository = await repositoryOf();
    const page = value(await repository.getShipments(DeliveryPeriod.d90, 0));
    // Such a shipment is the telling one: a remote lookup by its number finds nothing, so only the
    // cache can return it.
    const withoutId = page.items.find((s) => s.id.startsWith('РН-'));
    expect(withoutId).toBeDefined();
    connectivity.setKinds(['none']);
    const requests = recordRequests();
    for (const shipment of page.items)
      expect(await repository.getShipment(shipment.id)).toEqual({ kind: 'success', value: shipment });
    expect(requests).toEqual([]);
  });
});

describe('the shipment cache', () => {
  /** Reads `count` distinct shipments, 25 an answer, with ids from `first` on. */
  async function readShipments(repository: DeliveriesRepository, first: number, count: number, sum = 1) {
    // Goes in whole steps of 25, so `count` should be a multiple of 25; 30 would read 50
    // shipments.
    for (let start = first; start < first + count; start += 25) {
      answerShipments({
        items: Array.from({ length: 25 }, (_, i) => record(String(start + i), { sumDoc: sum })),
      });
      value(await repository.getShipments(DeliveryPeriod.d30, 0));
    }
  }

  // Offline, an id that is not cached fails at the connectivity check; online, the lookup could
  // find it in the last answer and pass for a cached one. Wi-Fi is put back so that the caller can
  // read on. The result follows the order of `ids`, not that of the cache.
  async function cachedIds(repository: DeliveriesRepository, ids: readonly number[]) {
    connectivity.setKinds(['none']);
    const held: number[] = [];
    for (const id of ids) if ((await repository.getShipment(String(id))).kind === 'success') held.push(id);
    connectivity.setKinds(['wifi']);
    return held;
  }

  // `to` is exclusive: range(50, 250) is 50 to 249.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  // Ten answers of 25 overrun the limit of 200 by 50, and the first ones read, 0 to 49, are
  // dropped.
  it('after 250 distinct shipments holds the last 200', async () => {
    const repository = await repositoryOf();
    await readShipments(repository, 0, 250);
    expect(await cachedIds(repository, range(0, 250))).toEqual(range(50, 250));
  });

  // Ids 0 to 24 are read again with a sum of 7, hence 700 minor units, but stay the oldest. The 25
  // new ids therefore push out exactly those and leave 25 to 49; had the second read moved them to
  // the end, 25 to 49 would be gone instead.
  it('keeps the place of a shipment read again, with its new value', async () => {
    const repository = await repositoryOf();
    await readShipments(repository, 0, 200);
    await readShipments(repository, 0, 25, 7);
    connectivity.setKinds(['none']);
    expect(value(await repository.getShipment('0')).sumMinor).toBe(700);
    connectivity.setKinds(['wifi']);
    await readShipments(repository, 200, 25);
    expect(await cachedIds(repository, range(0, 50))).toEqual(range(25, 50));
  });

  it('empties on clearCache, and an answer that began before it is not held', async () => {
    const repository = await repositoryOf();
    await readShipments(repository, 0, 25);
    // The promise callback assigns the real function at once; the empty one is there because the
    // compiler can't see that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.get(shipmentsUrl, async () => {
        await held;
        return HttpResponse.json({ items: [record('late')] });
      }),
    );
    const requests = recordRequests();
    const late = repository.getShipments(DeliveryPeriod.d30, 0);
    // The clear must fall between request and answer, so wait until the request is out before
    // clearing and only then release the answer.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    repository.clearCache();
    release();
    // The caller still gets the late answer; only the cache refuses it.
    expect(value(await late).items.map((s) => s.id)).toEqual(['late']);
    expect(await cachedIds(repository, [0, 24])).toEqual([]);
    connectivity.setKinds(['none']);
    expect(await repository.getShipment('late')).toEqual(failed(Failure.network()));
  });
});

describe('the next delivery', () => {
  const answerNext = (body: JsonBodyType) =>
    standInServer.use(http.get(nextDeliveryUrl, () => HttpResponse.json(body)));

  // The number is the route name, which goes before the point name. The arrival is on the day
  // after the frozen date.
  it("is the demo customer's next arrival, in transit", async () => {
    const next = value(await new GetNextDelivery(await repositoryOf()).call());
    expect(next).toMatchObject({
      id: 'dp-014',
      number: 'Москва — Подольск',
      status: DeliveryStatus.inTransit,
    });
    expect(next?.eta).toEqual(new Date(2025, 2, 6, 14, 0));
  });

  // No delivery is a success holding undefined, not a failure.
  it('is none for a customer without deliveries', async () => {
    expect(value(await (await repositoryOf(demoNewCustomerPhone)).getNextDelivery())).toBeUndefined();
  });

  // The first row has no route name, so the point name becomes the number, and the numeric id 5
  // becomes text. In the second, a `point` that is no object reads as empty, and the named element
  // after it is not consulted.
  it.each([
    [
      'due yesterday: still in transit',
      {
        result: {
          items: [{ point: { id: 5, name: 'Склад' }, best: { arrivalDate: '2025-03-04T12:00:00' } }],
        },
      },
      { id: '5', number: 'Склад', status: DeliveryStatus.inTransit, pointName: 'Склад' },
    ],
    [
      'no names and no arrival',
      { result: { items: [{ point: 'x', best: { routeName: null } }, { point: { name: 'Второй' } }] } },
      { id: '', number: 'Ближайшая доставка', status: DeliveryStatus.unknown, eta: undefined },
    ],
  ])('reads an element %s', async (_case, body, expected) => {
    answerNext(body);
    expect(value(await (await repositoryOf()).getNextDelivery())).toMatchObject(expected);
  });

  // Only the first element counts: 'x' gives none even with a usable object behind it. Unlike the
  // shipments list, a top-level "items" is not read.
  it.each([
    ['an empty list', { result: { items: [] } }],
    ['no "result"', { items: [{ point: { id: 1 } }] }],
    ['a first element that is no object', { result: { items: ['x', { point: { id: 1 } }] } }],
    ['a list answer', []],
  ])('is none for %s', async (_case, body) => {
    answerNext(body);
    expect(value(await (await repositoryOf()).getNextDelivery())).toBeUndefined();
  });
});

describe('offline', () => {
  it('every operation but a cached shipment answers NetworkFailure with no request', async () => {
    const repository = await repositoryOf();
    // One 'none' among the kinds is enough to count as offline, even beside 'wifi'.
    connectivity.setKinds(['wifi', 'none']);
    const requests = recordRequests();
    const network = failed(Failure.network());
    expect(await repository.getShipments(DeliveryPeriod.d30, 0)).toEqual(network);
    expect(await repository.getShipment('shp-5000')).toEqual(network);
    expect(await repository.getNextDelivery()).toEqual(network);
    expect(requests).toEqual([]);
  });

  it('reports a failing connectivity check under the repository reason', async () => {
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, options) => void reasons.push(options.reason);
    const repository = await repositoryOf();
    // Has to follow `repositoryOf`, which creates the connectivity this acts on. The thrown check
    // must come back as a failure result, reported once, and not as a rejected promise.
    connectivity.faults.failNext('check', new Error('no service'));
    expect((await repository.getNextDelivery()).kind).toBe('failure');
    expect(reasons).toEqual([deliveriesRepositoryReason]);
  });
});
