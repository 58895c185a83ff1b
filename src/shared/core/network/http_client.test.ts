/*
 * Exercises HttpClient with its real axios transport against a mock server, from the request a
 * server sees to the error a caller gets. Most tests add a handler to the shared standInServer,
 * send through a client from jsonClient, and read the result through echoed or failureOf. The
 * time-out tests replace the timers and move the clock by hand, so that 30 seconds pass at once.
 * The interceptor tests share a log array between hooks, whose exact content shows which hooks
 * ran, in which order, and which were skipped.
 */
import { delay, http, HttpResponse, passthrough } from 'msw';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { distributorApi } from '@stand-in/hosts';
import { networkCheckPath } from '@stand-in/network/network_handlers';
import { standInServer } from '@stand-in/node';
import { HttpClient } from './http_client';
import { HttpError, isHttpError } from './http_error';
import { HookOutcome, type HttpInterceptor } from './http_interceptor';
import type { HttpResponse as ClientResponse } from './http_request';

const echo = `${networkCheckPath}/echo`;

function jsonClient(baseUrl = distributorApi): HttpClient {
  return new HttpClient({
    baseUrl,
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
}

/**
 * Turns a rejection into a value that the test can inspect. A promise that fulfils becomes
 * undefined, which is no HttpError, so an unexpected success fails the test too. The handlers are
 * attached at the call, so a time-out that fires later under fake timers is not reported as an
 * unhandled rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

interface EchoResult {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string | null>;
  readonly body: unknown;
}

/**
 * The echo endpoint wraps its account of the request in "result"; the cast is unchecked, so use
 * this only on answers from the echo path.
 */
function echoed(response: ClientResponse): EchoResult {
  return (response.data as { result: EchoResult }).result;
}

/** An interceptor that writes what its hooks saw into a shared log and passes everything on. */
function recorder(name: string, log: string[]): HttpInterceptor {
  return {
    name,
    onRequest: (request) => {
      log.push(`${name} request`);
      return HookOutcome.next(request);
    },
    onResponse: (response) => {
      log.push(`${name} response`);
      return HookOutcome.next(response);
    },
    onError: (error) => {
      log.push(`${name} error`);
      return HookOutcome.next(error);
    },
  };
}

// Runs after a failed test as well, so fake timers cannot leak into the next test and stall its
// requests.
afterEach(() => {
  vi.useRealTimers();
});

describe('HttpClient over the stand-in server', () => {
  it('joins the path to the base URL, sends JSON headers and the query with repeated keys and %20', async () => {
    // The null value must leave no trace in the query, the list must repeat its key, and the space
    // in "A B" must become %20 rather than "+".
    const response = await jsonClient().get(echo, {
      query: { q: 'масляный фильтр', brand: ['A B', 'C'], skip: null },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(echoed(response)).toMatchObject({
      method: 'GET',
      path: `/api${echo}`,
      query: `?q=${encodeURIComponent('масляный фильтр')}&brand=A%20B&brand=C`,
      headers: { accept: 'application/json', contentType: 'application/json' },
    });
  });

  it('sends a JSON body as JSON and a FormData body as multipart with its own boundary', async () => {
    const client = jsonClient();
    expect(echoed(await client.post(echo, { qty: 2, note: 'срочно' })).body).toEqual({
      json: { qty: 2, note: 'срочно' },
    });

    const form = new FormData();
    form.append('comment', 'фото упаковки');
    form.append('photo', new File(['12345'], 'box.jpg', { type: 'image/jpeg' }));
    // The client's default content type is JSON. The transport drops it for a FormData body so
    // that the platform can write the multipart type with its boundary; with the JSON type left
    // in, axios would send the form as JSON.
    const sent = echoed(await client.post(echo, form));
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ form: { comment: 'фото упаковки', photo: 'file box.jpg (5 bytes)' } });
  });

  it('sends an absolute URL as it stands, ignoring the base URL', async () => {
    // The handler matches only this full URL, so an address joined to the base URL would not reach
    // it.
    standInServer.use(http.get('https://elsewhere.example/ping', () => HttpResponse.json({ pong: true })));
    const response = await jsonClient().get('https://elsewhere.example/ping');
    expect(response.data).toEqual({ pong: true });
  });

  it('raises badResponse carrying the status and the decoded body for a status outside 200 to 299', async () => {
    standInServer.use(
      http.post(`${distributorApi}/cart/items`, () =>
        HttpResponse.json({ message: 'Товар закончился' }, { status: 409 }),
      ),
    );
    // The transport accepts any status, so it is the client that turns 409 into an error. The
    // server's message must survive the decoding, because the mapped conflict failure carries it.
    const error = await failureOf(jsonClient().post('/cart/items', { id: 1 }));
    expect(error.kind).toBe('badResponse');
    expect(error.response).toMatchObject({ statusCode: 409, data: { message: 'Товар закончился' } });
    expect(error.request).toMatchObject({ method: 'POST', url: '/cart/items' });
    expect(HttpErrorMapper.map(error)).toEqual(Failure.conflict('Товар закончился'));
  });

  it('answers an empty body as no data and a non-JSON body as its text', async () => {
    standInServer.use(
      http.delete(`${distributorApi}/cart`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${distributorApi}/plain`, () => HttpResponse.text('готово')),
    );
    const client = jsonClient();
    // axios gives an empty body as an empty string, which the transport's responseInfo turns into
    // undefined for a JSON request.
    expect((await client.delete('/cart')).data).toBeUndefined();
    // The text is not valid JSON; silentJSONParsing makes axios hand it over as it stands instead
    // of throwing.
    expect((await client.get('/plain')).data).toBe('готово');
  });

  it('fails a body other than an object or nothing when the request asks for an object, skipping the error hooks', async () => {
    // Functions rather than ready responses, because a response body can be read only once.
    const bodies: Record<string, () => Response> = {
      object: () => HttpResponse.json({ result: {} }),
      empty: () => new HttpResponse(null, { status: 200 }),
      list: () => HttpResponse.json([{ id: 1 }]),
      text: () => HttpResponse.text('готово'),
      number: () => HttpResponse.json(7),
    };
    standInServer.use(
      http.get(`${distributorApi}/shape/:kind`, ({ params }) => bodies[String(params.kind)]!()),
    );
    const log: string[] = [];
    const client = jsonClient();
    client.addInterceptor(recorder('only', log));

    expect((await client.get('/shape/object', { expectObject: true })).data).toEqual({ result: {} });
    expect((await client.get('/shape/empty', { expectObject: true })).data).toBeUndefined();
    // The same list passes without expectObject: the shape rule holds per request, not for the
    // client.
    expect((await client.get('/shape/list')).data).toEqual([{ id: 1 }]);
    // Drops the entries of the three successful requests above, so that the log below covers the
    // failing ones alone.
    log.length = 0;
    for (const [kind, shape] of [
      ['list', 'an array'],
      ['text', 'a string'],
      ['number', 'a number'],
    ]) {
      const error = await failureOf(client.get(`/shape/${kind}`, { expectObject: true }));
      expect(error.kind).toBe('unknown');
      expect(error.message).toBe(`The answer's body is not a JSON object but ${shape}`);
      expect(HttpErrorMapper.map(error)).toEqual(Failure.unexpected(error.message));
    }
    // Each of the three requests reaches its response hook and none its error hook, so the shape
    // is checked after the response hooks and the error goes straight to the caller.
    expect(log).toEqual([
      'only request',
      'only response',
      'only request',
      'only response',
      'only request',
      'only response',
    ]);
  });
});

describe('HttpClient transport failures', () => {
  // Port 0 lets the system pick a free port. Its number is handed out only once the server has
  // closed, so a connection to it meets no listener and is refused.
  async function closedPort(): Promise<number> {
    return new Promise((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
  }

  it('maps a refused connection to connectionError and then to the network failure', async () => {
    const port = await closedPort();
    // passthrough lets msw send this request to the real network; a mocked answer could not show
    // how a refused socket is mapped.
    standInServer.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    const error = await failureOf(jsonClient(`http://127.0.0.1:${port}`).get('/catalog'));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(HttpErrorMapper.map(error)).toEqual(Failure.network());
  });

  it('maps a dropped connection to connectionError', async () => {
    // HttpResponse.error() makes fetch itself reject, as a lost connection does, so there is no
    // status to judge.
    standInServer.use(http.get(`${distributorApi}/catalog`, () => HttpResponse.error()));
    expect((await failureOf(jsonClient().get('/catalog'))).kind).toBe('connectionError');
  });

  it('raises connectionTimeout when no answer arrives within 30 seconds, and it maps to the time-out failure', async () => {
    // Just these two functions are faked, as the transport's time-outs use them; the other timing
    // functions stay real, so work that relies on them can go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standInServer.use(
      http.get(`${distributorApi}/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = failureOf(jsonClient().get('/slow'));
    // One millisecond short of the limit: the request must still be open here, and the single
    // millisecond added below must end it. Together the two steps pin the limit at exactly 30,000
    // ms.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above a turn to run, so a promise that had settled too early would show
    // in the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error.kind).toBe('connectionTimeout');
    expect(HttpErrorMapper.map(error)).toEqual(Failure.timeout());
  });

  it('raises receiveTimeout when the head arrived but the body does not end within 30 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stream sends one chunk and never closes. The status and headers therefore arrive and the
    // body stays unfinished, which is the phase the receive time-out measures.
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"items": ['));
      },
    });
    standInServer.use(
      http.get(
        `${distributorApi}/slow-body`,
        () => new HttpResponse(endless, { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const pending = failureOf(jsonClient().get('/slow-body'));
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await pending;
    // Both limits are 30 seconds, so the kind is what shows that the arriving head replaced the
    // connect timer with the receive timer.
    expect(error.kind).toBe('receiveTimeout');
    expect(HttpErrorMapper.map(error)).toEqual(Failure.timeout());
  });

  it("takes a request's own receive time-out in place of the client's, still as receiveTimeout", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A stream can be read by one consumer, and two requests hit this handler, so each answer gets
    // a new one.
    const endless = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"items": ['));
        },
      });
    standInServer.use(
      http.get(
        `${distributorApi}/slow-body`,
        () => new HttpResponse(endless(), { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const client = jsonClient();
    const pending = failureOf(client.get('/slow-body', { receiveTimeoutMs: 8_000 }));
    // Started beside the first on the same client, this request shows that an override of 8
    // seconds stays with the request that carries it.
    const other = failureOf(client.get('/slow-body'));
    let otherSettled = false;
    void other.then(() => (otherSettled = true));
    await vi.advanceTimersByTimeAsync(8_000);
    const error = await pending;
    expect(error.kind).toBe('receiveTimeout');
    expect(HttpErrorMapper.map(error)).toEqual(Failure.timeout());
    // The client's own 30 seconds still hold for a request without one.
    expect(otherSettled).toBe(false);
    // 8,000 + 22,000 = 30,000 ms, the client's own limit.
    await vi.advanceTimersByTimeAsync(22_000);
    expect((await other).kind).toBe('receiveTimeout');
  });

  it('maps an aborted request to cancel', async () => {
    standInServer.use(
      http.get(`${distributorApi}/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    const pending = failureOf(jsonClient().get('/slow', { signal: controller.signal }));
    // The abort follows the call at once, without waiting for the exchange to start. The transport
    // forwards the caller's signal to its own controller, whether it finds it aborted already or
    // hears of it later.
    controller.abort();
    const error = await pending;
    expect(error.kind).toBe('cancel');
    expect(HttpErrorMapper.map(error)).toEqual(Failure.cancelled());
  });

  it('keeps the transport error but not the axios error, which holds the request headers', async () => {
    standInServer.use(http.get(`${distributorApi}/catalog`, () => HttpResponse.error()));
    const error = await failureOf(
      jsonClient().get('/catalog', { headers: { Authorization: 'Bearer secret-token' } }),
    );
    // Reading the flag through an optional chain allows for an underlying error of any form, or
    // none.
    expect((error.error as { isAxiosError?: boolean } | undefined)?.isAxiosError).toBeUndefined();
    // An axios error serializes with its request configuration, headers included, so keeping it
    // would put the token in this text. The null stands in for undefined, which JSON.stringify
    // would not turn into a string.
    expect(JSON.stringify(error.error ?? null)).not.toContain('secret-token');
  });
});

describe('HttpClient interceptor chain', () => {
  it('runs request, response and error hooks in the order the interceptors were added', async () => {
    const log: string[] = [];
    const client = jsonClient();
    for (const name of ['first', 'second', 'third']) client.addInterceptor(recorder(name, log));
    await client.get(echo);
    // Response hooks run in the order of adding too, not in reverse as in chains where each layer
    // wraps the next.
    expect(log).toEqual([
      'first request',
      'second request',
      'third request',
      'first response',
      'second response',
      'third response',
    ]);

    log.length = 0;
    standInServer.use(http.get(`${distributorApi}/missing`, () => new HttpResponse(null, { status: 404 })));
    await failureOf(client.get('/missing'));
    // A 404 takes the error hooks in place of the response hooks: no "response" entry appears.
    expect(log).toEqual([
      'first request',
      'second request',
      'third request',
      'first error',
      'second error',
      'third error',
    ]);
  });

  it('lets a request hook write headers and extras that later hooks and the server see', async () => {
    const client = jsonClient();
    let seenExtra: unknown;
    client.addInterceptor({
      name: 'writer',
      onRequest: (request) => {
        // The header is written in place while the extras go into a copied request; the assertions
        // below show that both ways reach the later hook or the server.
        request.headers['application-sid'] = 'A-0123456789ABCDEF';
        return HookOutcome.next({ ...request, extra: { ...request.extra, mark: 1 } });
      },
    });
    client.addInterceptor({
      name: 'reader',
      onRequest: (request) => {
        seenExtra = request.extra.mark;
        return HookOutcome.next(request);
      },
    });
    const callerHeaders = { 'X-Trace': 't1' };
    const response = await client.get(echo, { headers: callerHeaders, extra: { origin: 'test' } });
    expect(echoed(response).headers.applicationSid).toBe('A-0123456789ABCDEF');
    expect(seenExtra).toBe(1);
    expect(response.request.extra).toEqual({ origin: 'test', mark: 1 });
    // The hook wrote into request.headers directly, so this holds only because the client gives
    // hooks a headers object separate from the caller's.
    expect(callerHeaders).toEqual({ 'X-Trace': 't1' });
  });

  it('ends the request at a request hook that resolves, without sending it', async () => {
    const log: string[] = [];
    const client = jsonClient();
    client.addInterceptor({
      name: 'cache',
      // The hook supplies the whole response itself, including the request it answers.
      onRequest: (request) =>
        HookOutcome.resolve({ request, statusCode: 200, data: { cached: true }, headers: {} }),
    });
    client.addInterceptor(recorder('later', log));
    // No handler answers this path: a request that went out would fail the test.
    const response = await client.get('/not-served');
    expect(response.data).toEqual({ cached: true });
    // An empty log means that a resolved request skips the later request hooks and the response
    // hooks as well.
    expect(log).toEqual([]);
  });

  it('sends a rejection straight to the caller, skipping the error hooks, unless it asks for them', async () => {
    const log: string[] = [];
    // The recorder is added before the blocking hook, so its request entry appears in both cases
    // and only the error entry depends on the flag.
    const blocked = (runErrorHooks: boolean): HttpClient => {
      const client = jsonClient();
      client.addInterceptor(recorder('telemetry', log));
      client.addInterceptor({
        name: 'block',
        onRequest: (request) =>
          HookOutcome.reject(new HttpError({ kind: 'cancel', request, message: 'blocked' }), {
            runErrorHooks,
          }),
      });
      return client;
    };
    expect((await failureOf(blocked(false).get('/not-served'))).message).toBe('blocked');
    expect(log).toEqual(['telemetry request']);

    log.length = 0;
    expect((await failureOf(blocked(true).get('/not-served'))).message).toBe('blocked');
    expect(log).toEqual(['telemetry request', 'telemetry error']);
  });

  it('lets an error hook resolve the request with a response, or reject it past the later error hooks', async () => {
    standInServer.use(http.get(`${distributorApi}/missing`, () => new HttpResponse(null, { status: 404 })));
    const log: string[] = [];
    // The deciding hook comes before the recorder, so a "later error" entry would show that its
    // outcome had not ended the error chain.
    const client = (decide: (error: HttpError) => HookOutcome<HttpError>): HttpClient => {
      const built = jsonClient();
      built.addInterceptor({ name: 'decider', onError: (error) => decide(error) });
      built.addInterceptor(recorder('later', log));
      return built;
    };

    const rescued = await client((error) =>
      HookOutcome.resolve({
        request: error.request as ClientResponse['request'],
        statusCode: 200,
        data: [],
        headers: {},
      }),
    ).get('/missing');
    expect(rescued.data).toEqual([]);

    const replaced = await failureOf(
      client((error) =>
        HookOutcome.reject(new HttpError({ kind: 'unknown', request: error.request, message: 'replaced' })),
      ).get('/missing'),
    );
    expect(replaced.message).toBe('replaced');
    // The two clients share this log and each adds one request entry. Neither the resolve nor the
    // reject lets the recorder's error hook run.
    expect(log).toEqual(['later request', 'later request']);
  });

  it('turns a hook that throws into an unknown error that the later error hooks still see', async () => {
    const log: string[] = [];
    const client = jsonClient();
    client.addInterceptor({
      name: 'broken',
      onRequest: () => {
        throw new Error('hook broke');
      },
    });
    client.addInterceptor(recorder('telemetry', log));
    const error = await failureOf(client.get(echo));
    expect(error).toMatchObject({ kind: 'unknown', message: 'hook broke' });
    // The recorder has no request entry, because the throw ended the request pass before its turn.
    // Its error hook still runs, unlike after a plain rejection, so a broken hook does not go
    // unnoticed by later ones.
    expect(log).toEqual(['telemetry error']);
  });

  it('re-sends a copy of a request through every interceptor, with its extras and headers', async () => {
    const log: string[] = [];
    const client = jsonClient();
    client.addInterceptor(recorder('chain', log));
    const first = await client.post(
      echo,
      { n: 1 },
      { query: { page: 2 }, extra: { mark: 'x' }, headers: { 'X-Trace': 't' } },
    );
    log.length = 0;

    // Resending starts from the request that the response carries, not from the arguments of the
    // first call, so the method, query, body and extras must all be present on it.
    const again = await client.resend(first.request);
    expect(log).toEqual(['chain request', 'chain response']);
    expect(echoed(again)).toMatchObject({ method: 'POST', query: '?page=2', body: { json: { n: 1 } } });
    expect(again.request.extra).toEqual({ mark: 'x' });
    // The copy needs its own headers object too: hooks may write headers in place, and a shared
    // object would let the second pass change the first request.
    expect(again.request).not.toBe(first.request);
    expect(again.request.headers).not.toBe(first.request.headers);
  });
});
