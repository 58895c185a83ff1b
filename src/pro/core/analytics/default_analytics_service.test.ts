import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { HttpClient } from '@/shared/core/network/http_client';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { HttpError } from '@/shared/core/network/http_error';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import {
  receivedAnalyticsBatches,
  receivedAnalyticsEvents,
} from '@stand-in/pro_analytics/pro_analytics_handlers';
import { AnalyticsEvent } from './analytics_event';
import {
  analyticsEventsPath,
  analyticsFlushIntervalMs,
  analyticsQueueLimit,
  analyticsRefusedBatchLabel,
  DefaultAnalyticsService,
} from './default_analytics_service';
import { DeviceIdProvider, deviceIdKey } from './device_id_provider';

type Payload = Readonly<Record<string, unknown>>;

const eventsUrl = `${distributorApi}${analyticsEventsPath}`;
const checkoutStart = AnalyticsEvent.create('checkoutStart');
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The bodies of every upload that reached the stand-in, accepted or not. */
function recordUploads(): Payload[][] {
  const uploads: Payload[][] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.method !== 'POST' || !request.url.endsWith(analyticsEventsPath)) return;
    // The clone leaves the original body unread for the handler that answers the request. Its JSON
    // arrives asynchronously, so uploads fills only after a wait such as settle.
    void request
      .clone()
      .json()
      .then((body: { events: Payload[] }) => uploads.push(body.events));
  };
  standInServer.events.on('request:start', listener);
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return uploads;
}

/** The next upload is answered with `status` (or a dropped connection) instead of the stand-in's answer. */
function answerNextUpload(status: number | 'network') {
  standInServer.use(
    http.post(
      eventsUrl,
      () => (status === 'network' ? HttpResponse.error() : new HttpResponse(null, { status })),
      {
        once: true,
      },
    ),
  );
}

/**
 * With 'unknown' neither grant nor deny is called, so the store stays as it was created. Leaving
 * the option out means granted.
 */
async function setup(options: { consent?: 'granted' | 'denied' | 'unknown'; client?: HttpClient } = {}) {
  const preferences = new MemoryPreferencesStore();
  const consent = new AnalyticsConsentStore(preferences);
  if (options.consent === 'granted' || options.consent === undefined) await consent.grant();
  if (options.consent === 'denied') await consent.deny();
  const client = options.client ?? HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  const deviceIds = new DeviceIdProvider(preferences);
  // The constructor starts the flush interval, so the service must be built after beforeEach has
  // faked setInterval; otherwise tick could not fire it.
  const service = new DefaultAnalyticsService(client, deviceIds, consent, {
    now: () => new Date('2025-03-04T09:15:27.123Z'),
  });
  const uploads = recordUploads();
  return { service, consent, preferences, deviceIds, uploads };
}

function trackMany(service: DefaultAnalyticsService, count: number): void {
  for (let i = 0; i < count; i += 1) service.track(checkoutStart);
}

const ids = (payloads: readonly Payload[]) => payloads.map((payload) => payload.eventId);

/** One tick of the flush timer; resolves when the upload it started has been answered. */
async function tick(): Promise<void> {
  vi.advanceTimersByTime(analyticsFlushIntervalMs);
  await settle();
}

/** Requests the stand-in has seen start but not yet answered. */
let inFlight = 0;
standInServer.events.on('request:start', () => {
  inFlight += 1;
});
standInServer.events.on('request:end', () => {
  inFlight -= 1;
});

/**
 * Lets started uploads reach the stand-in and their answers come back: waits until no request has
 * been in flight for several turns of the event loop (a busy machine may need many turns).
 */
async function settle(): Promise<void> {
  // setTimeout is left real by beforeEach, so these turns pass while the flush interval stands
  // still.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  // One idle turn proves little, since a flush may not have reached the network yet. The count
  // starts again whenever a request is seen in flight, and after 2,000 turns the loop gives up
  // without failing.
  let quiet = 0;
  for (let i = 0; i < 2000 && quiet < 20; i += 1) {
    await turn();
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

beforeAll(async () => {
  // The transport loads axios with its first request; load it before any timing-sensitive test.
  await import('axios');
});

beforeEach(() => {
  // Only the flush timer is faked: the HTTP exchange keeps its real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// The reporter is a static field shared between tests; clearing it keeps one test's recorder from
// receiving another's errors.
afterEach(() => {
  vi.useRealTimers();
  SwallowedErrors.reporter = undefined;
});

describe('DefaultAnalyticsService with consent granted', () => {
  it('builds one payload per event with the device, the session and the user', async () => {
    const { service, preferences } = await setup();
    service.setUserId('42');
    service.track(AnalyticsEvent.create('purchase', { orderId: '1042', revenueMinor: 1_250_000 }));
    // The user is read when an event is tracked, not when it is sent, so the queued purchase keeps
    // 42 and only the second event goes without a user.
    service.setUserId(undefined);
    service.track(checkoutStart);
    await tick();

    const [purchase, start] = receivedAnalyticsEvents();
    const deviceId = preferences.getString(deviceIdKey);
    expect(purchase).toEqual({
      eventId: expect.stringMatching(uuidV4),
      type: 'purchase',
      occurredAt: '2025-03-04T09:15:27.123Z',
      deviceId,
      sessionId: service.sessionId,
      userId: '42',
      orderId: '1042',
      revenueMinor: 1_250_000,
    });
    // toEqual ignores key order, so the order on the wire is checked on its own.
    expect(Object.keys(purchase!)).toEqual([
      'eventId',
      'type',
      'occurredAt',
      'deviceId',
      'sessionId',
      'userId',
      'orderId',
      'revenueMinor',
    ]);
    expect(start).toEqual({
      eventId: expect.stringMatching(uuidV4),
      type: 'checkoutStart',
      occurredAt: '2025-03-04T09:15:27.123Z',
      deviceId,
      sessionId: service.sessionId,
    });
    expect(start!.eventId).not.toBe(purchase!.eventId);
    expect(service.sessionId).toMatch(uuidV4);
  });

  it('sends one POST of 50 when the 50th event is queued, and waits for the timer before that', async () => {
    const { service, uploads } = await setup();
    trackMany(service, 49);
    await settle();
    expect(uploads).toEqual([]);

    service.track(checkoutStart);
    await vi.waitFor(() => expect(receivedAnalyticsBatches()).toHaveLength(1));
    expect(uploads.map((upload) => upload.length)).toEqual([50]);
    // The full batch left the queue before its request, so the timer finds nothing and no second
    // upload follows.
    await tick();
    expect(uploads).toHaveLength(1);
  });

  it('drains a long queue one batch per timer tick, in tracking order', async () => {
    const { service, uploads } = await setup();
    // While the server is down every event from the 50th on starts an upload that fails.
    standInServer.use(http.post(eventsUrl, () => new HttpResponse(null, { status: 503 })));
    trackMany(service, 49);
    const tracked: unknown[] = [];
    // Waiting after each event lets the failed batch return to the front before the next one is
    // tracked. Each upload then carries the same 50 oldest payloads, and 49 + 71 leaves 120
    // queued.
    for (let i = 0; i < 71; i += 1) {
      service.track(checkoutStart);
      await settle();
    }
    tracked.push(...ids(uploads.at(-1)!));
    standInServer.resetHandlers();
    // Emptied in place, because the listener keeps pushing to this same array.
    uploads.length = 0;

    // 120 payloads need three ticks, for 50, 50 and 20; the fourth finds an empty queue and must
    // send nothing.
    await tick();
    await tick();
    await tick();
    await tick();
    expect(uploads.map((upload) => upload.length)).toEqual([50, 50, 20]);
    const received = ids(receivedAnalyticsEvents());
    expect(new Set(received).size).toBe(120);
    // The 50 oldest, refused again and again, went out first.
    expect(received.slice(0, 50)).toEqual(tracked);
  });

  it.each([500, 401])('after a %i sends the same event ids first in the next flush', async (status) => {
    const { service, uploads } = await setup();
    answerNextUpload(status);
    trackMany(service, 50);
    await settle();
    const refused = ids(uploads[0]!);

    // With the refused 50 back in the queue this is the 51st, so a flush starts at once and takes
    // the first 50. The new event waits for the tick.
    service.track(checkoutStart);
    await vi.waitFor(() => expect(receivedAnalyticsBatches()).toHaveLength(1));
    expect(ids(receivedAnalyticsBatches()[0]!.events)).toEqual(refused);
    await tick();
    expect(receivedAnalyticsEvents()).toHaveLength(51);
  });

  it('after a 400 drops the batch, reports it and lets the next events flow', async () => {
    const reports: unknown[][] = [];
    SwallowedErrors.reporter = (...args) => void reports.push(args);
    const { service, uploads } = await setup();
    service.setUserId('42');
    answerNextUpload(400);
    trackMany(service, 50);
    await settle();
    expect(uploads).toHaveLength(1);

    service.track(checkoutStart);
    await tick();
    expect(receivedAnalyticsEvents()).toHaveLength(1);
    expect(ids(receivedAnalyticsEvents())).not.toContain(uploads[0]![0]!.eventId);
    expect(reports).toHaveLength(1);
    const [error, , options] = reports[0]!;
    expect(options).toEqual({ reason: analyticsRefusedBatchLabel });
    expect(error).toBeInstanceOf(HttpError);
    // The report leaves the payloads (user and device ids) out.
    expect((error as HttpError).request.body).toBeUndefined();
    expect((error as HttpError).response?.statusCode).toBe(400);
  });

  it.each([
    [401, 'kept'],
    [408, 'kept'],
    [429, 'kept'],
    [503, 'kept'],
    ['network', 'kept'],
    [403, 'dropped'],
    [404, 'dropped'],
    [422, 'dropped'],
  ] as const)('an upload answered %s is %s', async (status, fate) => {
    const { service } = await setup();
    answerNextUpload(status);
    service.track(checkoutStart);
    // The first tick meets the prepared answer; the second sends the payload again if it was put
    // back, and otherwise finds the queue empty.
    await tick();
    await tick();
    expect(receivedAnalyticsEvents()).toHaveLength(fate === 'kept' ? 1 : 0);
  });

  it('keeps at most 1,000 payloads, dropping the oldest', async () => {
    let sent: Payload[] = [];
    let failing = true;
    const client = {
      post: async (_path: string, body: { events: Payload[] }) => {
        // A connectionError is not a badResponse, so the service puts the batch back instead of
        // dropping it.
        if (failing)
          throw new HttpError({
            kind: 'connectionError',
            request: { method: 'POST', url: analyticsEventsPath, headers: {}, extra: {} },
          });
        sent = body.events;
        return { statusCode: 200, data: undefined, headers: {}, request: {} };
      },
    } as unknown as HttpClient;
    let n = 0;
    const preferences = new MemoryPreferencesStore();
    const consent = new AnalyticsConsentStore(preferences);
    await consent.grant();
    // Built by hand because the clock in setup stands still. Here each payload gets its own
    // millisecond, 1 for the first event tracked, so its time tells its tracking number.
    const service = new DefaultAnalyticsService(client, new DeviceIdProvider(preferences), consent, {
      now: () => new Date(Date.UTC(2025, 0, 1, 0, 0, 0, ++n)),
    });
    // From the 1,001st event on, each track drops the oldest payload. After 1,010 events numbers 1
    // to 10 are gone and 11 to 1,010 remain.
    for (let i = 0; i < analyticsQueueLimit + 10; i += 1) {
      service.track(checkoutStart);
      // Gives the failed flush a turn to put its batch back before the next event.
      await Promise.resolve();
    }
    await settle();
    expect(service.queuedCount).toBe(analyticsQueueLimit);

    failing = false;
    await service.flush();
    const times = sent.map((payload) => Date.parse(payload.occurredAt as string) - Date.UTC(2025, 0, 1));
    // The first ten tracked are gone; the batch holds the 50 oldest of the rest.
    expect([...times].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 11));
  });
});

describe('DefaultAnalyticsService without consent', () => {
  it.each(['denied', 'unknown'] as const)('makes no POST while the consent is %s', async (consent) => {
    const { service, uploads } = await setup({ consent });
    // Sixty is above the batch size, so a queue that had filled would have started an upload
    // without the timer.
    trackMany(service, 60);
    await tick();
    await service.flush();
    expect(uploads).toEqual([]);
  });

  it('empties the queue at the next flush when the consent is withdrawn', async () => {
    const { service, consent, uploads } = await setup();
    trackMany(service, 10);
    // Denying leaves the ten payloads in the queue; the flush in the tick below clears them, and
    // the event tracked in between is not queued.
    await consent.deny();
    service.track(checkoutStart);
    await tick();
    expect(uploads).toEqual([]);

    // Granting again shows that the payloads were discarded and not merely held back.
    await consent.grant();
    await tick();
    expect(uploads).toEqual([]);
    service.track(checkoutStart);
    await tick();
    expect(uploads.map((upload) => upload.length)).toEqual([1]);
  });
});

describe('DefaultAnalyticsService.event', () => {
  it('queues a purchase with the order id as text and the amount as an integer, nothing else', async () => {
    const { service } = await setup();
    service.event('cart.checked_out', {
      order_id: 1042,
      amount_minor: ' 1250000 ',
      currency: 'RUB',
      address_id: 'a-1',
    });
    service.event('anything', {});
    // A null order id and an amount that is no whole number both become undefined, and undefined
    // fields are left out of the event.
    service.event('cart.checked_out', { order_id: null, amount_minor: '12.5' });
    await tick();

    const [withOrder, empty, unreadable] = receivedAnalyticsEvents();
    expect(withOrder).toMatchObject({ type: 'purchase', orderId: '1042', revenueMinor: 1_250_000 });
    expect(withOrder).not.toHaveProperty('currency');
    expect(withOrder).not.toHaveProperty('address_id');
    for (const payload of [empty, unreadable]) {
      expect(payload).toMatchObject({ type: 'purchase' });
      expect(payload).not.toHaveProperty('orderId');
      expect(payload).not.toHaveProperty('revenueMinor');
    }
  });
});

describe('the stand-in upload', () => {
  it('refuses a body without 1 to 50 events', async () => {
    const post = (body: unknown) =>
      fetch(eventsUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ events: [] })).status).toBe(400);
    // One event is within the count, yet this body is refused as well: the event carries nothing
    // but its type.
    expect((await post({ events: [{ type: 'purchase' }] })).status).toBe(400);
    expect((await post({})).status).toBe(400);
    expect(receivedAnalyticsBatches()).toEqual([]);
  });
});
