/*
 * Sends requests through the real HTTP client with the PRO interceptor and checks which of them
 * reach the mocked server, in which order and with which headers. `buildProClient` wires client,
 * repository and in-memory stores, `signIn` opens a session with a chosen token life, and
 * `recordRequests` logs what goes out. A life of 0 seconds gives a token that is expired at once,
 * so the renewal comes before the request; with 60 seconds the request goes first, and a renewal
 * needs a 401 from a replaced handler. Tests that compare whole request lists start recording
 * after the sign-in, or its own request would lead the list.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import { RefreshToken } from '@/pro/domain/auth/usecases/refresh_token';
import { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import { IdentificationDevice } from '@/pro/domain/identification/usecases/identification_device';
import { LocalIdentificationDataSource } from '@/pro/infrastructure/identification/datasources/local_identification_data_source';
import { IdentificationRepository } from '@/pro/infrastructure/identification/repositories/identification_repository';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { Failure } from '@/shared/core/failures/failure';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureProAuthStandIn } from '@stand-in/pro_auth/pro_auth_store';
import { LocalAuthDataSource } from '../datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '../datasources/remote_auth_data_source';
import { AuthRepository } from '../repositories/auth_repository';
import { AuthInterceptor } from './auth_interceptor';

interface SeenRequest {
  readonly path: string;
  readonly authorization: string | null;
  readonly sid: string | null;
}

/**
 * The returned array is live: the listener pushes into it until the test ends, so it is read after
 * the calls under test. Entries stand in the order in which requests start, not in which they are
 * answered.
 */
function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A leading "/api" is cut so that paths compare directly with those of the data sources:
    // "/api/auth/me" is logged as "/auth/me".
    seen.push({
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      authorization: request.headers.get('authorization'),
      sid: request.headers.get('application-sid'),
    });
  };
  standInServer.events.on('request:start', listener);
  // The server is shared by the tests, so a listener left in place would go on recording the
  // requests of later ones. `onTestFinished` needs a running test, hence this helper is called
  // inside `it`.
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return seen;
}

/** `proClient` with the PRO interceptor, wired as the composition root wires it. */
async function buildProClient(preferences = new MemoryPreferencesStore()) {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  const storage = new MemorySecureStorage();
  // This preference and the "pro." cache entry below are planted for the sign-out test: checking
  // that data is gone proves nothing if it was never there.
  await preferences.setString('pro_user_role', 'client');
  const referenceCache = new FileReferenceCache(new MemorySupportFiles());
  await referenceCache.write('pro.catalog.sections', { sections: [] }, 'stamp');
  const repository = new AuthRepository(
    new RemoteAuthDataSource(client),
    new LocalAuthDataSource(storage),
    new LocalUserDataSource(preferences),
    new MemoryConnectivity(['wifi']),
    referenceCache,
  );
  // The device id lives in the same preferences store as the user data, so a caller that passes in
  // a reopened store can expect the same sid.
  const identification = new IdentificationDevice(
    new IdentificationRepository(new LocalIdentificationDataSource(new DeviceSidProvider(preferences))),
  );
  // Added last because the parts form a circle: the repository needs the client, the use cases
  // need the repository, and the interceptor needs the use cases and the client. Renewal and
  // logout therefore pass through the same interceptor as the request that caused them.
  client.addInterceptor(
    new AuthInterceptor(
      new GetCurrentUser(repository),
      new RefreshToken(repository),
      new SignOutUseCase(repository),
      identification,
      client,
    ),
  );
  return { client, storage, preferences, referenceCache, repository };
}

type ProClient = Awaited<ReturnType<typeof buildProClient>>;

/**
 * Only this sign-in gets the chosen token life; it is set back to 60 afterwards, because with 0
 * left in place a renewed token would be expired as well.
 */
async function signIn(context: ProClient, accessTokenSeconds = 60): Promise<string> {
  configureProAuthStandIn({ accessTokenSeconds });
  const result = await context.repository.signInWithPhoneAndPassword(
    demoCustomer.phone,
    demoCustomer.password,
  );
  // Stops the test at the cause instead of at a later header mismatch, and narrows `result` to its
  // success form for the lines below.
  if (result.kind !== 'success') throw new Error(`sign-in failed: ${String(result.failure)}`);
  configureProAuthStandIn({ accessTokenSeconds: 60 });
  return result.value.accessToken;
}

async function failureOf(request: Promise<unknown>): Promise<Failure> {
  try {
    await request;
  } catch (error) {
    return HttpErrorMapper.map(error);
  }
  // Stands outside the `try`, so an unexpected success is not caught and mapped as if the request
  // had failed.
  throw new Error('the request succeeded');
}

/**
 * Not one of `proOwnCredentialPaths`, so it gets a bearer token and a 401 on it may start a
 * refresh.
 */
const sessionsPath = '/auth/sessions';

describe('pro::AuthInterceptor', () => {
  it('sends "application-sid" everywhere and the bearer token only outside the credential paths', async () => {
    const context = await buildProClient();
    const token = await signIn(context);
    const requests = recordRequests();

    // Posted through the client and not the repository, so the tokens in the reply are not stored
    // and "/auth/me" must still carry the first `token`.
    await context.client.post('/auth/signin', { phone: demoCustomer.phone, password: demoCustomer.password });
    await context.client.get('/auth/me');

    const sid = requests[0]?.sid;
    // The form is checked before the sid serves as the expected value below; otherwise two
    // requests that both lacked the header would compare as equal.
    expect(sid).toMatch(/^A-[A-Za-z0-9]{16}$/);
    expect(requests).toEqual([
      { path: '/auth/signin', authorization: null, sid },
      { path: '/auth/me', authorization: `Bearer ${token}`, sid },
    ]);
  });

  it('keeps the same "application-sid" across restarts of the installation', async () => {
    const preferences = new MemoryPreferencesStore();
    const requests = recordRequests();
    await (await buildProClient(preferences)).client.get('/health');
    await preferences.whenPersisted();
    // Only the preferences carry over to the second client; its secure storage and file cache
    // start anew, as `buildProClient` creates them each time.
    await (await buildProClient(preferences.reopen())).client.get('/health');
    expect(requests[1]?.sid).toBe(requests[0]?.sid);
  });

  it('renews an expired token before the request, so the server never sees the old one', async () => {
    const context = await buildProClient();
    const expired = await signIn(context, 0);
    const requests = recordRequests();

    const answer = await context.client.get('/auth/me');

    expect(answer.statusCode).toBe(200);
    expect(requests.map((request) => request.path)).toEqual(['/auth/refresh', '/auth/me']);
    const renewed = context.storage.snapshot().pro_access_token;
    expect(renewed).not.toBe(expired);
    expect(requests[1]?.authorization).toBe(`Bearer ${renewed}`);
    // Covers the refresh request too: it must not carry the expired token either.
    expect(requests.some((request) => request.authorization === `Bearer ${expired}`)).toBe(false);
  });

  it('sends one refresh for ten concurrent requests made with an expired token', async () => {
    const context = await buildProClient();
    await signIn(context, 0);
    const requests = recordRequests();

    const answers = await Promise.all(Array.from({ length: 10 }, () => context.client.get('/auth/me')));

    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    expect(requests.filter((request) => request.path === '/auth/refresh')).toHaveLength(1);
  });

  it('re-sends a request refused with 401 once with the renewed token', async () => {
    const context = await buildProClient();
    const first = await signIn(context);
    let calls = 0;
    standInServer.use(
      http.get(`${distributorApi}${sessionsPath}`, () => {
        calls += 1;
        // The first call gets the 401, the second a 200 with an empty list, so the caller sees
        // data only if the request was really sent again.
        return calls === 1 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json({ result: [] });
      }),
    );
    const requests = recordRequests();

    expect((await context.client.get(sessionsPath)).data).toEqual({ result: [] });

    const renewed = context.storage.snapshot().pro_access_token;
    // The token is still valid by its expiration, so the first attempt carries it and only the 401
    // leads to a renewal. The refresh has no bearer header because its credential travels in the
    // body.
    expect(requests.map((request) => [request.path, request.authorization])).toEqual([
      [sessionsPath, `Bearer ${first}`],
      ['/auth/refresh', null],
      [sessionsPath, `Bearer ${renewed}`],
    ]);
  });

  it('signs out inside the client when the refresh after a 401 is refused with 403', async () => {
    const context = await buildProClient();
    const token = await signIn(context);
    // A 403 on the refresh counts as a refusal of the session, unlike the unreachable server in
    // the last test. The logout is refused as well, to show that the local clearing does not
    // depend on the server's answer.
    standInServer.use(
      http.get(`${distributorApi}${sessionsPath}`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status: 403 })),
      http.post(`${distributorApi}/auth/logout`, () => new HttpResponse(null, { status: 401 })),
    );
    const requests = recordRequests();

    expect(await failureOf(context.client.get(sessionsPath))).toEqual(Failure.unauthenticated());

    // The logout goes out with the session's token; its 401 starts no further refresh.
    expect(requests.map((request) => [request.path, request.authorization])).toEqual([
      [sessionsPath, `Bearer ${token}`],
      ['/auth/refresh', null],
      ['/auth/logout', `Bearer ${token}`],
    ]);
    expect(context.storage.snapshot()).toEqual({});
    expect(context.preferences.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
    expect(await context.referenceCache.read('pro.catalog.sections', 'stamp')).toBeUndefined();
  });

  // Each row gives the wording for the title, the token life and the requests expected. With 0
  // seconds the logout itself meets an expired token, so the interceptor renews first and the
  // logout ends the session under the new pair.
  it.each([
    ['a fresh', 60, ['/auth/logout']],
    ['an expired', 0, ['/auth/refresh', '/auth/logout']],
  ])(
    'signing out with %s access token ends the server session: none of its refresh tokens renews afterwards',
    async (_case, accessTokenSeconds, paths) => {
      const context = await buildProClient();
      // Set before the sign-in because it must also see the tokens written there; the spy still
      // calls the real `write`. The history is needed since the storage is empty after the
      // sign-out.
      const write = vi.spyOn(context.storage, 'write');
      await signIn(context, accessTokenSeconds);
      const requests = recordRequests();

      expect((await context.repository.signOut()).kind).toBe('success');

      expect(requests.map((request) => request.path)).toEqual(paths);
      const stored = write.mock.calls.filter(([key]) => key === 'pro_access_token').map(([, value]) => value);
      // The logout carries the last access token the session had, renewed when it had expired.
      expect(requests.at(-1)?.authorization).toBe(`Bearer ${stored.at(-1)}`);
      const refreshTokens = write.mock.calls
        .filter(([key]) => key === 'pro_refresh_token')
        .map(([, value]) => value);
      // One refresh token is written per sign-in or renewal: one for the fresh row, two for the
      // expired row, the same as the number of paths.
      expect(refreshTokens).toHaveLength(paths.length);
      for (const refreshToken of refreshTokens) {
        // Plain `fetch` goes around the client, so the 401 is the server's own answer and no
        // interceptor reacts to it.
        const answer = await fetch(`${distributorApi}/auth/refresh`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        });
        expect(answer.status).toBe(401);
      }
      expect(context.storage.snapshot()).toEqual({});
    },
  );

  it('keeps the session when the renewal after a 401 cannot reach the server', async () => {
    const context = await buildProClient();
    await signIn(context);
    const before = context.storage.snapshot();
    // `HttpResponse.error()` is a network failure without a status, so nothing says that the
    // session is refused. The caller still gets the failure of the 401, but the tokens stay for a
    // later try.
    standInServer.use(
      http.get(`${distributorApi}${sessionsPath}`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${distributorApi}/auth/refresh`, () => HttpResponse.error()),
    );
    const requests = recordRequests();

    expect(await failureOf(context.client.get(sessionsPath))).toEqual(Failure.unauthenticated());

    // A "/auth/logout" in this list would mean that a lost connection had signed the user out.
    expect(requests.map((request) => request.path)).toEqual([sessionsPath, '/auth/refresh']);
    expect(context.storage.snapshot()).toEqual(before);
  });
});
