/*
 * Drives the clients built by `HttpClientModule` against msw handlers and checks what the caller
 * receives and what an in-memory crash reporter records. `setUp` gives a test fresh clients and an
 * empty reporter, and a test that needs a particular answer registers its handler before sending.
 * `failureOf` turns a rejected request into a value to inspect. Telemetry is not awaited by the
 * request, so `settle` has to run before the reporter is read.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { apiConfig } from '@/shared/core/config/api_config';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { controlApi, distributorApi, gatewayApi, partnerApi, publicApi } from '@stand-in/hosts';
import { networkCheckPath } from '@stand-in/network/network_handlers';
import { standInServer } from '@stand-in/node';
import { HttpClientModule, httpClientNames, type HttpClientName } from './http_client_module';
import type { HttpClient } from './http_client';
import { isHttpError, type HttpError } from './http_error';
import { maskPath } from './interceptors/error_telemetry_interceptor';

/**
 * A fulfilled request maps to undefined and so fails the `isHttpError` check: an unexpected
 * success throws "expected an HttpError, got undefined" rather than passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

/** Lets the crash-report calls that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * All five clients share the one reporter, so its lines and errors show what any of them reported.
 */
function setUp() {
  const crashReporter = new MemoryCrashReporter();
  const module = new HttpClientModule(apiConfig());
  // `module[name](...)` is a method call, so `this.config` resolves inside the module. The object
  // keeps the order of `httpClientNames`, which the first test relies on.
  const clients = Object.fromEntries(
    httpClientNames.map((name) => [name, module[name](crashReporter)]),
  ) as Record<HttpClientName, HttpClient>;
  return { crashReporter, clients };
}

/**
 * 40 characters, above the 24 that `maskPath` leaves readable, so telemetry must show this segment
 * as "…".
 */
const orderId = 'a'.repeat(40);

describe('the five HTTP clients', () => {
  it('are built in registration order on their API bases, each with the three interceptors in order', async () => {
    const { clients } = setUp();
    expect(Object.keys(clients)).toEqual([...httpClientNames]);
    expect(
      Object.fromEntries(Object.entries(clients).map(([name, client]) => [name, client.baseUrl])),
    ).toEqual({
      proClient: distributorApi,
      publicClient: publicApi,
      bonusClient: partnerApi,
      gatewayClient: gatewayApi,
      controlClient: controlApi,
    });
    // The order is part of the contract: `run` and `errorHooks` walk the chain from its start, so
    // telemetry sees an error only after the other two had their turn.
    for (const client of Object.values(clients)) {
      expect(client.interceptorNames).toEqual([
        'SafeLogInterceptor',
        'HtmlResponseInterceptor',
        'ErrorTelemetryInterceptor',
      ]);
    }
    // The echo shows what really reached the server: the base's path joined in front of the
    // relative one, and the default `accept` header.
    const answer = await clients.controlClient.get(`${networkCheckPath}/echo`);
    expect(answer.data).toMatchObject({
      result: { path: `/lk/public/v1${networkCheckPath}/echo`, headers: { accept: 'application/json' } },
    });
  });

  it('are distinct objects, so an interceptor added to one does not reach the others', () => {
    const { clients } = setUp();
    // A name alone is a valid interceptor, since the client skips hooks that are absent.
    clients.proClient.addInterceptor({ name: 'ProOnly' });
    expect(clients.publicClient.interceptorNames).not.toContain('ProOnly');
    // A Set compares objects by identity, so a size of 5 means no two names share a client.
    expect(new Set(Object.values(clients)).size).toBe(5);
  });
});

describe('HtmlResponseInterceptor on the built clients', () => {
  it.each([
    ['a body that opens with blanks and <html', 'html-body'],
    ['a text/html content type', 'html-page'],
  ])('rejects a 200 answer with %s as badResponse, before telemetry sees it', async (_name, endpoint) => {
    // A 200 passes the client's own status check, so this rejection comes from a response hook.
    // `failed` hands such a rejection straight to the caller unless `runErrorHooks` is set, which
    // lets it bypass telemetry.
    const { clients, crashReporter } = setUp();
    const path = `${networkCheckPath}/${endpoint}`;
    const error = await failureOf(clients.proClient.get(path));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(200);
    expect(error.error).toBe(
      `Эндпоинт ${path} вернул HTML-страницу вместо JSON — вероятно, такого метода в API нет.`,
    );
    // The explanatory text stays in `error.error`; the mapped failure carries no message, only the
    // status 200.
    expect(HttpErrorMapper.map(error)).toEqual(Failure.server(undefined, 200));
    // Without this wait the empty lists could pass merely because a late report had not arrived
    // yet.
    await settle();
    expect(crashReporter.lines).toEqual([]);
    expect(crashReporter.errors).toEqual([]);
  });

  it('leaves an HTML page with an error status an ordinary bad response', async () => {
    const { clients, crashReporter } = setUp();
    // `run` turns a 502 into an error before the response hooks start, so the HTML check adds no
    // text and the error hooks, telemetry included, do run.
    const error = await failureOf(clients.proClient.get(`${networkCheckPath}/html-error`));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(502);
    expect(error.error).toBeUndefined();
    await settle();
    expect(crashReporter.lines).toEqual([`net: GET ${networkCheckPath}/html-error → 502`]);
  });

  it('passes a JSON answer that merely mentions <html inside a text', async () => {
    // The markup sits inside a JSON string, so a check that searched the whole body would wrongly
    // reject this answer.
    standInServer.use(
      http.get(`${distributorApi}/news/1`, () => HttpResponse.json({ result: { body: '<html> в тексте' } })),
    );
    const { clients } = setUp();
    expect((await clients.proClient.get('/news/1')).data).toEqual({ result: { body: '<html> в тексте' } });
  });
});

describe('ErrorTelemetryInterceptor on the built clients', () => {
  it('logs a 503 with the long segment masked and records a redacted non-fatal error', async () => {
    // The answer's token, the request's password and the header each hold a distinct marker, which
    // the redaction check below searches for.
    standInServer.use(
      http.post(`${distributorApi}/orders/:id`, () =>
        HttpResponse.json({ message: 'Склад недоступен', token: 'leak-me' }, { status: 503 }),
      ),
    );
    const { clients, crashReporter } = setUp();
    const error = await failureOf(
      clients.proClient.post(
        `/orders/${orderId}`,
        { password: 'p4ss' },
        { headers: { Authorization: 'Bearer secret-token' } },
      ),
    );
    await settle();

    expect(crashReporter.lines).toEqual(['net: POST /orders/… → 503']);
    expect(crashReporter.errors).toHaveLength(1);
    const recorded = crashReporter.errors[0]!;
    expect(recorded).toMatchObject({ reason: 'HTTP 503 POST /orders/…', fatal: false });
    expect(isHttpError(recorded.error)).toBe(true);
    const copy = recorded.error as HttpError;
    expect(copy).toMatchObject({
      kind: 'badResponse',
      request: { method: 'POST', url: '/orders/…', headers: {}, extra: {} },
    });
    expect(copy.response).toEqual({ statusCode: 503, data: undefined, headers: {} });
    expect(copy.request.body).toBeUndefined();
    // Spreading copies only enumerable own properties, which leaves out `message`; `String(copy)`
    // brings it in, so a leak there is caught too.
    expect(JSON.stringify({ ...copy, text: String(copy) })).not.toMatch(/secret-token|p4ss|leak-me|a{40}/);

    // The caller's error is the original, untouched.
    expect(copy).not.toBe(error);
    // The header was sent as `Authorization` but is read in lower case, because `request` passes
    // headers through `lowerCaseHeaders`.
    expect(error.request.headers.authorization).toBe('Bearer secret-token');
    expect(error.request.body).toEqual({ password: 'p4ss' });
    expect(error.response?.data).toEqual({ message: 'Склад недоступен', token: 'leak-me' });
    expect(HttpErrorMapper.map(error)).toEqual(Failure.server('Склад недоступен', 503));
  });

  // A line ends with the status when an answer arrived, otherwise with the error's kind. Neither
  // case is recorded as an error, unlike the 503 above.
  it.each([
    [
      'a 404',
      () => HttpResponse.json({ message: 'Нет такого товара' }, { status: 404 }),
      'net: GET /catalog/items → 404',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'net: GET /catalog/items → connectionError'],
  ])('only logs %s', async (_name, answer, line) => {
    standInServer.use(http.get(`${publicApi}/catalog/items`, answer));
    const { clients, crashReporter } = setUp();
    // The query travels apart from the path, and the expected line shows no trace of it.
    await failureOf(clients.publicClient.get('/catalog/items', { query: { token: 'never-logged' } }));
    await settle();
    expect(crashReporter.lines).toEqual([line]);
    expect(crashReporter.errors).toEqual([]);
  });

  it('never fails the request when the crash reporter fails', async () => {
    standInServer.use(
      http.get(`${distributorApi}/catalog/items`, () => new HttpResponse(null, { status: 500 })),
    );
    const { clients, crashReporter } = setUp();
    // With both reporter calls failing, the caller must still get the request's own error with its
    // 500, not the reporter's.
    crashReporter.faults.failAlways('log');
    crashReporter.faults.failAlways('recordError');
    const error = await failureOf(clients.proClient.get('/catalog/items'));
    expect(error.response?.statusCode).toBe(500);
  });

  // The limit is inclusive: 24 characters stay, 25 are replaced whole by a single "…", not
  // shortened.
  it.each([
    ['a 24-character segment unchanged', `/orders/${'b'.repeat(24)}/pay`, `/orders/${'b'.repeat(24)}/pay`],
    ['a 25-character segment masked', `/orders/${'b'.repeat(25)}/pay`, '/orders/…/pay'],
    ['empty segments kept', '//a//', '//a//'],
    ['several long segments masked one by one', `/${'x'.repeat(30)}/${'y'.repeat(26)}`, '/…/…'],
  ])('maskPath keeps %s', (_name, path, masked) => {
    expect(maskPath(path)).toBe(masked);
  });
});
