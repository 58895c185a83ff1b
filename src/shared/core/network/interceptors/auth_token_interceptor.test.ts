import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { apiConfig } from '@/shared/core/config/api_config';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';
import { distributorOrigin } from '@stand-in/hosts';
import { networkCheckPath, networkCheckStore } from '@stand-in/network/network_handlers';
import { standInServer } from '@stand-in/node';
import type { HttpClient } from '../http_client';
import { HttpClientModule } from '../http_client_module';
import { isHttpError, type HttpError } from '../http_error';
import {
  AuthTokenInterceptor,
  authRetriedExtra,
  type SessionRefresh,
  type StoredAccessToken,
} from './auth_token_interceptor';

const echo = `${networkCheckPath}/echo`;
const protectedPath = `${networkCheckPath}/protected`;
const refreshPath = `${networkCheckPath}/refresh`;

/**
 * Returns the rejection for inspection. A request that succeeds yields undefined here and so fails
 * the test with a clear message, as does a rejection that is not an HttpError.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

interface Echo {
  readonly headers: { readonly applicationSid: string | null; readonly authorization: string | null };
}

/**
 * The cast is unchecked: it relies on the echo endpoint answering with the received headers under
 * "result", where null means the header was absent.
 */
const echoedHeaders = (data: unknown) => (data as { result: Echo }).result.headers;

/**
 * A zone configuration of the protocol for tests: the session lives in memory, the refresh goes
 * to the stand-in's refresh endpoint through the same client, and concurrent refreshes share one
 * call. `holdRefreshUntil` lets a test gather that many refresh calls before the server is asked.
 */
function setUp(
  options: {
    readonly holdRefreshUntil?: number;
    readonly currentToken?: () => Promise<StoredAccessToken | undefined>;
  } = {},
) {
  const crashReporter = new MemoryCrashReporter();
  const client: HttpClient = new HttpClientModule(apiConfig()).proClient(crashReporter);
  const session = {
    accessToken: 'nc-access-1' as string | undefined,
    fresh: true,
    refreshToken: 'nc-refresh-1',
  };
  // Counts callback calls, not server calls: ten callers sharing one renewal still make `refresh`
  // 10.
  const calls = { refresh: 0, rejected: 0 };
  const sids = new DeviceSidProvider(new MemoryPreferencesStore());
  const sid = sids.sid;

  // The placeholder is replaced at once, because a Promise runs its executor synchronously; by the
  // time a refresh is requested this is the real resolver.
  let gatherCallers: () => void = () => undefined;
  const gathered = new Promise<void>((resolve) => (gatherCallers = resolve));
  let running: Promise<SessionRefresh> | undefined;

  const renew = async (): Promise<SessionRefresh> => {
    // With a hold set, the renewal stays pending until that many callers have asked. A test that
    // sets 10 but causes only nine 401s would hang here.
    if (options.holdRefreshUntil !== undefined) await gathered;
    try {
      const answer = await client.post(refreshPath, { refreshToken: session.refreshToken });
      session.accessToken = (answer.data as { result: { accessToken: string } }).result.accessToken;
      session.fresh = true;
      return 'renewed';
    } catch (error) {
      // Only a 401 from the refresh endpoint ends the session. Any other failure, such as a
      // network error that has no response, counts as unavailable, so this function reports by
      // value and does not reject.
      return isHttpError(error) && error.response?.statusCode === 401 ? 'rejected' : 'unavailable';
    }
  };

  // The refresh path is listed as a credential path for a reason: a 401 on it would otherwise make
  // the interceptor await the shared renewal, which is itself waiting for that very request, and
  // neither would finish.
  const interceptor = new AuthTokenInterceptor({
    client,
    ownCredentialPaths: [refreshPath, '/auth/signin'],
    deviceSid: async () => sids.sid,
    currentToken:
      options.currentToken ??
      (async () =>
        session.accessToken === undefined
          ? undefined
          : { isFresh: session.fresh, value: session.accessToken }),
    refresh: () => {
      calls.refresh += 1;
      // Compared after the increment, so with a hold of 10 the tenth call opens the gate. Without
      // a hold the comparison never matches.
      if (calls.refresh === options.holdRefreshUntil) gatherCallers();
      // Callers that arrive during a renewal get the same promise. Clearing it once settled lets a
      // later 401 start a new renewal instead of reusing an old outcome.
      running ??= renew().finally(() => (running = undefined));
      return running;
    },
    onRejected: async () => {
      calls.rejected += 1;
      session.accessToken = undefined;
    },
  });
  // Attached after construction because the interceptor's configuration needs the client itself.
  client.addInterceptor(interceptor);
  return { client, crashReporter, session, calls, sid };
}

/** Lets the crash-log writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthTokenInterceptor request hook', () => {
  it('adds the sid and the bearer token to a relative request on the own origin', async () => {
    const { client, sid } = setUp();
    const headers = echoedHeaders((await client.get(echo)).data);
    expect(headers.applicationSid).toMatch(/^A-[A-Za-z0-9]{16}$/);
    expect(headers.applicationSid).toBe(sid);
    expect(headers.authorization).toBe('Bearer nc-access-1');
  });

  // Origins are compared by scheme, host and port, so the same host on port 8443 counts as foreign
  // and must receive neither header.
  it('adds both to an absolute URL on the own origin, and neither to another host or port', async () => {
    const { client, sid } = setUp();
    standInServer.use(
      http.get('https://elsewhere.example/echo', ({ request }) =>
        HttpResponse.json({
          sid: request.headers.get('application-sid'),
          auth: request.headers.get('authorization'),
        }),
      ),
      http.get(`${distributorOrigin}:8443/echo`, ({ request }) =>
        HttpResponse.json({
          sid: request.headers.get('application-sid'),
          auth: request.headers.get('authorization'),
        }),
      ),
    );
    const own = echoedHeaders((await client.get(`${apiConfig().distributorApiBase}${echo}`)).data);
    expect(own).toMatchObject({ applicationSid: sid, authorization: 'Bearer nc-access-1' });
    expect((await client.get('https://elsewhere.example/echo')).data).toEqual({ sid: null, auth: null });
    expect((await client.get(`${distributorOrigin}:8443/echo`)).data).toEqual({ sid: null, auth: null });
  });

  // The path is matched as the caller wrote it, and the sid is set before that check, which is why
  // it is still sent.
  it('sends the sid but no bearer token on a credential path', async () => {
    const { client, sid } = setUp();
    standInServer.use(
      http.post(`${apiConfig().distributorApiBase}/auth/signin`, ({ request }) =>
        HttpResponse.json({
          sid: request.headers.get('application-sid'),
          auth: request.headers.get('authorization'),
        }),
      ),
    );
    expect((await client.post('/auth/signin', { phone: '9001234567' })).data).toEqual({ sid, auth: null });
  });

  // A missing or stale token does not stop the request: it goes out without the bearer header and
  // the server decides.
  it('sends no bearer token for an expired token or no session, and keeps the sid when the token read fails', async () => {
    const { client, session, sid } = setUp();
    session.fresh = false;
    expect(echoedHeaders((await client.get(echo)).data)).toMatchObject({
      applicationSid: sid,
      authorization: null,
    });
    session.accessToken = undefined;
    expect(echoedHeaders((await client.get(echo)).data)).toMatchObject({
      applicationSid: sid,
      authorization: null,
    });

    // The sid is written to the headers before the token is read, so a throwing token read loses
    // only the authorization header.
    const locked = setUp({
      currentToken: async () => {
        throw new Error('secure storage locked');
      },
    });
    expect(echoedHeaders((await locked.client.get(echo)).data)).toMatchObject({
      applicationSid: locked.sid,
      authorization: null,
    });
  });
});

describe('AuthTokenInterceptor on a 401', () => {
  it('refreshes once for ten requests refused at once and re-sends each once with the new token', async () => {
    // Holding the renewal until all ten requests have been refused makes the sharing certain.
    // Otherwise an early renewal could finish before a late 401 arrived, and that one would start
    // a second renewal.
    const { client, calls, crashReporter } = setUp({ holdRefreshUntil: 10 });
    // Changes the token on the server's side only, so the one the session holds is refused
    // although it still counts as fresh.
    networkCheckStore.get().accessToken = 'nc-access-rotated';

    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, n) => client.get(protectedPath, { query: { n } })),
    );

    const store = networkCheckStore.get();
    expect(store.refreshCalls).toBe(1);
    // Each refused request asked for a refresh, yet the server saw one call.
    expect(calls.refresh).toBe(10);
    expect(answers.map((answer) => answer.data)).toEqual(
      Array.from({ length: 10 }, () => ({ result: { ok: true } })),
    );
    for (const answer of answers) {
      expect(answer.request.extra[authRetriedExtra]).toBe(true);
      expect(answer.request.headers.authorization).toBe(`Bearer ${store.accessToken}`);
    }
    // Twenty hits in all: ten with the old token, then ten re-sent with the renewed one.
    expect(store.protectedHits.filter((hit) => hit === 'Bearer nc-access-1')).toHaveLength(10);
    expect(store.protectedHits.filter((hit) => hit === `Bearer ${store.accessToken}`)).toHaveLength(10);
    // Telemetry starts its log calls without awaiting them, so the lines are read one timer turn
    // later.
    await settle();
    // The cured 401s still leave their own lines: telemetry runs before the token interceptor.
    expect(crashReporter.lines).toEqual(Array.from({ length: 10 }, () => `net: GET ${protectedPath} → 401`));
  });

  it('renews an expired token on the 401 and answers the re-sent request as if the first had succeeded', async () => {
    const { client, session } = setUp();
    session.fresh = false;
    const answer = await client.get(protectedPath);
    expect(answer.data).toEqual({ result: { ok: true } });
    // The stale token was not sent, hence null for the first hit; the second carries the token
    // stored by the renewal.
    expect(networkCheckStore.get().protectedHits).toEqual([null, `Bearer ${session.accessToken}`]);
  });

  // The re-sent copy is marked, so its own 401 starts nothing further; the failed re-send is
  // caught and the first error is handed on.
  it('passes the first 401 on when the re-sent request is refused again, without a second refresh', async () => {
    const { client, calls, crashReporter } = setUp();
    const error = await failureOf(client.get(`${networkCheckPath}/always-refused`));
    expect(error.response?.statusCode).toBe(401);
    // The error belongs to the original request. The marker and the new token were written to a
    // copy with its own maps, so neither shows up here.
    expect(error.request.extra[authRetriedExtra]).toBeUndefined();
    expect(error.request.headers.authorization).toBe('Bearer nc-access-1');
    expect(calls.refresh).toBe(1);
    expect(networkCheckStore.get().refreshCalls).toBe(1);
    expect(HttpErrorMapper.map(error)).toEqual(Failure.unauthenticated());
    await settle();
    // Two lines, because the re-sent request passes through the error hooks as well.
    expect(crashReporter.lines).toEqual([
      `net: GET ${networkCheckPath}/always-refused → 401`,
      `net: GET ${networkCheckPath}/always-refused → 401`,
    ]);
  });

  it('runs onRejected once and passes the 401 on when the server refuses the refresh token', async () => {
    const { client, calls, session } = setUp();
    networkCheckStore.get().accessToken = 'nc-access-rotated';
    // The refresh endpoint refuses this value, which the setup's renewal turns into `rejected`.
    session.refreshToken = 'revoked';
    const error = await failureOf(client.get(protectedPath));
    expect(error.response?.statusCode).toBe(401);
    expect(calls).toEqual({ refresh: 1, rejected: 1 });
    expect(session.accessToken).toBeUndefined();
  });

  it('passes the 401 on without onRejected when the renewal is unavailable', async () => {
    const { client, calls } = setUp();
    networkCheckStore.get().accessToken = 'nc-access-rotated';
    // A network-level failure carries no response, so the renewal ends as `unavailable` and the
    // session must not be dropped.
    standInServer.use(
      http.post(`${apiConfig().distributorApiBase}${refreshPath}`, () => HttpResponse.error()),
    );
    const error = await failureOf(client.get(protectedPath));
    expect(error.response?.statusCode).toBe(401);
    expect(calls).toEqual({ refresh: 1, rejected: 0 });
  });

  it.each([
    [
      'a credential path',
      () => client401(`${apiConfig().distributorApiBase}/auth/signin`, 'post'),
      '/auth/signin',
    ],
    [
      'another origin',
      () => client401('https://elsewhere.example/me', 'get'),
      'https://elsewhere.example/me',
    ],
    [
      'a request already re-sent',
      () => client401(`${apiConfig().distributorApiBase}/auth/logout`, 'post'),
      '/auth/logout',
    ],
  ])('starts no refresh for a 401 on %s', async (name, serve, path) => {
    // The rows hold functions so that each handler is registered when its own case runs, not when
    // the table is built.
    serve();
    const { client, calls } = setUp();
    // Depends on the row's title: if the two texts differ, the marker is missing and a refresh
    // starts. "/auth/logout" is not a credential path, so the marker alone prevents it.
    const extra = name === 'a request already re-sent' ? { [authRetriedExtra]: true } : {};
    // The method has to match the one the row's handler was registered for: GET for the foreign
    // origin, POST for the others.
    const sent = path.startsWith('https://elsewhere')
      ? client.get(path, { extra })
      : client.post(path, {}, { extra });
    expect((await failureOf(sent)).response?.statusCode).toBe(401);
    expect(calls.refresh).toBe(0);
  });

  it('leaves other statuses to the caller', async () => {
    const { client, calls } = setUp();
    standInServer.use(
      http.get(`${apiConfig().distributorApiBase}/forbidden`, () => new HttpResponse(null, { status: 403 })),
    );
    expect((await failureOf(client.get('/forbidden'))).response?.statusCode).toBe(403);
    expect(calls.refresh).toBe(0);
  });
});

/**
 * Registers a handler that answers the given address with 401, whatever headers are sent.
 */
function client401(url: string, method: 'get' | 'post'): void {
  standInServer.use(http[method](url, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
}
