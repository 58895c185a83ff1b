/*
 * Runs `AuthRepository` against the mocked server with in-memory stores: reading and renewing the
 * session, signing in, signing out and the partner request. `setup` does not add the PRO
 * interceptor, so the renewals seen here are started by the repository itself and not by the
 * handling of a 401 in the client. A test arranges the first content of the secure storage, the
 * life of issued tokens or the reply of a single path. It then looks at the result, the recorded
 * requests, what is still stored, and `cleanUpRuns`, which tells whether and when the clean-up
 * steps ran.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureProAuthStandIn } from '@stand-in/pro_auth/pro_auth_store';
import { LocalAuthDataSource } from '../datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '../datasources/remote_auth_data_source';
import { AuthRepository, authRepositoryReason } from './auth_repository';
import { SessionCleanUps } from './session_clean_ups';

/**
 * `body` stays a promise because reading it is asynchronous and the listener does not wait; a test
 * awaits it only when it needs the content.
 */
interface SeenRequest {
  readonly path: string;
  readonly authorization: string | null;
  readonly body: Promise<string>;
}

/** Every request that reaches the stand-in servers during the test. */
function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The text is read from a clone: a request body can be consumed only once, and the handler
    // that answers the request may still need it.
    seen.push({
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      authorization: request.headers.get('authorization'),
      body: request.clone().text(),
    });
  };
  standInServer.events.on('request:start', listener);
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return seen;
}

/**
 * `secure` fills the secure storage before the repository exists, so a test can begin with a
 * stored session without signing in. `kinds` is the connectivity report, wifi unless given.
 */
async function setup(options: { kinds?: readonly ConnectionKind[]; secure?: Record<string, string> } = {}) {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  const storage = new MemorySecureStorage(options.secure);
  const preferences = new MemoryPreferencesStore();
  await preferences.setString('pro_user_role', 'client');
  const files = new MemorySupportFiles();
  const referenceCache = new FileReferenceCache(files);
  await referenceCache.write('pro.catalog.sections', { sections: [] }, 'stamp');
  // Has no "pro." prefix and must survive a sign-out, which shows that the clearing goes by prefix
  // and does not empty the whole cache.
  await referenceCache.write('bonus.catalog', { items: [] }, 'stamp');
  // Another feature's session data: the clean-up records whether the "pro." entries were gone by then.
  const cleanUpRuns: string[] = [];
  const cleanUps = new SessionCleanUps();
  // Reads the "pro." entry at the moment the step runs, so the recorded text tells the order and
  // not just that it ran. A sign-out clears the entries first; a session ended by a failed renewal
  // keeps them.
  cleanUps.add(async () => {
    const sections = await referenceCache.read('pro.catalog.sections', 'stamp');
    cleanUpRuns.push(sections === undefined ? 'after the pro. entries' : 'before the pro. entries');
  });
  // Gets the same `cleanUps` object that is returned, so steps a test adds later still run, in the
  // order in which they were added.
  const repository = new AuthRepository(
    new RemoteAuthDataSource(client),
    new LocalAuthDataSource(storage),
    new LocalUserDataSource(preferences),
    new MemoryConnectivity(options.kinds ?? ['wifi']),
    referenceCache,
    cleanUps,
  );
  return { repository, storage, preferences, referenceCache, cleanUps, cleanUpRuns };
}

/** Signs in while the stand-in issues tokens that are already expired; later tokens live a minute. */
async function signedInWithExpiredToken(repository: AuthRepository): Promise<void> {
  configureProAuthStandIn({ accessTokenSeconds: 0 });
  const result = await repository.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  // The sign-in succeeds although its token has already expired: the expiration matters only when
  // the current user is read.
  expect(result.kind).toBe('success');
  configureProAuthStandIn({ accessTokenSeconds: 60 });
}

/**
 * The keys as they stand in the storage, spelled out apart from `proSessionKeys`. Checks for a
 * cleared session go by this list, so keys of other features may stay.
 */
const sessionKeys = [
  'pro_user_id',
  'pro_access_token',
  'pro_token_expiration',
  'pro_refresh_token',
  'pro_user_phone',
];

afterEach(() => {
  // A static hook shared by all tests here: left set, the spy of one test would receive the
  // reports of the next.
  HttpErrorMapper.onUnexpected = undefined;
});

describe('AuthRepository.getCurrentUser', () => {
  it('answers unauthenticated without a request when no session is stored', async () => {
    const { repository } = await setup();
    const requests = recordRequests();
    expect(await repository.getCurrentUser()).toEqual(failed(AuthFailure.unauthenticated()));
    expect(requests).toHaveLength(0);
  });

  it('answers a fresh stored session without a request, with the phone "" when none is stored', async () => {
    // The expiration is whole seconds as text, 600 ahead of now. `getCachedAuthData` accepts
    // nothing but a decimal integer, so without `Math.floor` the fraction would make the session
    // count as not stored.
    const { repository } = await setup({
      secure: {
        pro_user_id: 'u-1',
        pro_access_token: 'access',
        pro_token_expiration: String(Math.floor(Date.now() / 1000) + 600),
        pro_refresh_token: 'refresh',
      },
    });
    const requests = recordRequests();
    const result = await repository.getCurrentUser();
    // On a failure the expression is `false`, which does not match the object, so the check fails
    // as it should.
    expect(result.kind === 'success' && result.value).toMatchObject({
      id: 'u-1',
      phone: '',
      accessToken: 'access',
    });
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])(
    'clears an expired session whose refresh token is %s and answers tokenExpired',
    async (_case, refreshToken) => {
      // An expiration of 1000 seconds after the epoch is long past. "active_zone" is no session
      // key and must outlive the clearing, which deletes the five keys and nothing else.
      const secure: Record<string, string> = {
        pro_user_id: 'u-1',
        pro_access_token: 'access',
        pro_token_expiration: '1000',
        pro_user_phone: '9991234567',
        active_zone: 'pro',
      };
      // The "missing" row leaves the key out altogether. An empty text is a stored value for
      // `getCachedAuthData` and comes back as '', so the repository itself has to treat it as no
      // refresh token.
      if (refreshToken !== undefined) secure.pro_refresh_token = refreshToken;
      const { repository, storage, cleanUpRuns } = await setup({ secure });
      const requests = recordRequests();
      expect(await repository.getCurrentUser()).toEqual(failed(AuthFailure.tokenExpired()));
      expect(storage.snapshot()).toEqual({ active_zone: 'pro' });
      expect(requests).toHaveLength(0);
      // The session ended: the other features' clean-up ran too (the reference entries are kept).
      expect(cleanUpRuns).toEqual(['before the pro. entries']);
    },
  );

  it('renews an expired token once for ten concurrent callers, keeping the stored phone', async () => {
    const { repository, storage } = await setup();
    await signedInWithExpiredToken(repository);
    const requests = recordRequests();

    // All ten calls start before one is answered, so they meet the same expired session and have
    // to share one renewal.
    const results = await Promise.all(Array.from({ length: 10 }, () => repository.getCurrentUser()));

    expect(requests.filter((request) => request.path === '/auth/refresh')).toHaveLength(1);
    const first = results[0];
    expect(first?.kind).toBe('success');
    // The `expect` above already fails on another kind, but it does not narrow the type; this
    // return does, for the reads of `first.value` below.
    if (first?.kind !== 'success') return;
    for (const result of results) expect(result).toEqual(first);
    // The renewed user carries no phone while the storage still has it: `cacheAuthData` writes the
    // phone only when given one, so the value from the sign-in stays.
    expect(first.value.phone).toBeUndefined();
    expect(first.value.tokenExpiration.getTime()).toBeGreaterThan(Date.now());
    expect(storage.snapshot()).toMatchObject({
      pro_access_token: first.value.accessToken,
      pro_user_phone: demoCustomer.phone,
    });
    // The renewal is forgotten once done: the next one is a new request.
    await repository.refreshToken();
    expect(requests.filter((request) => request.path === '/auth/refresh')).toHaveLength(2);
  });

  // Each row gives the status, the expected failure and whether the session stays. 401 and 403
  // refuse the refresh token, so the session is cleared and the clean-up runs once; 500 says
  // nothing about the token, so the session is kept for a later try.
  it.each([
    [401, AuthFailure.unauthenticated(), false],
    [403, AuthFailure.unauthenticated(), false],
    [500, AuthFailure.serverError('Ошибка сервера'), true],
  ])('after a refresh answered %i answers %s (session kept: %s)', async (status, failure, kept) => {
    const { repository, storage, cleanUpRuns } = await setup();
    await signedInWithExpiredToken(repository);
    standInServer.use(http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status })));
    expect(await repository.getCurrentUser()).toEqual(failed(failure));
    // Five keys when kept, because the sign-in stored the phone beside the four values that are
    // written each time.
    expect(Object.keys(storage.snapshot()).length).toBe(kept ? 5 : 0);
    expect(cleanUpRuns).toHaveLength(kept ? 0 : 1);
  });

  it('clears the tokens of a refused session even when a clean-up step throws, then throws its error', async () => {
    const { repository, storage, cleanUps, cleanUpRuns } = await setup();
    await signedInWithExpiredToken(repository);
    // Stands between the step from `setup` and 'last step', so the two recorded entries show that
    // a failing step does not stop those after it.
    cleanUps.add(() => {
      throw new Error('cache busy');
    });
    cleanUps.add(() => void cleanUpRuns.push('last step'));
    standInServer.use(
      http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    await expect(repository.getCurrentUser()).rejects.toThrow('cache busy');
    // Were the tokens still here, the next read would find the refused session and try to renew it
    // again.
    expect(storage.snapshot()).toEqual({});
    expect(cleanUpRuns).toEqual(['before the pro. entries', 'last step']);
  });

  it('throws a secure-storage error instead of answering', async () => {
    const { repository, storage } = await setup();
    // One failing read is enough: `getCachedAuthData` reads its keys through `Promise.all`, which
    // rejects with the first error. Answering `unauthenticated` instead would make a storage fault
    // look like a signed-out user.
    storage.faults.failNext('read', new Error('keystore unavailable'));
    await expect(repository.getCurrentUser()).rejects.toThrow('keystore unavailable');
  });
});

describe('AuthRepository sign-in', () => {
  // Each row gives the reply, the text of the reported error and the failure answered. All replies
  // have status 200, so the refusal comes from reading the envelope and not from the status. A
  // message sent by the server is passed on in the failure; the fixed texts are reported, and the
  // answer is `unexpected`.
  it.each([
    [
      'a reply without a body',
      () => new HttpResponse(null, { status: 200 }),
      'Empty response',
      AuthFailure.unexpected(),
    ],
    [
      'an envelope with a message only',
      () => HttpResponse.json({ message: 'Неверный код' }),
      'Неверный код',
      AuthFailure.serverError('Неверный код'),
    ],
    [
      'an envelope without result and message',
      () => HttpResponse.json({ statusCode: 200 }),
      'Malformed response',
      AuthFailure.unexpected(),
    ],
    [
      'an envelope that is a list',
      () => HttpResponse.json([]),
      'SignInResponse is not a JSON object',
      AuthFailure.unexpected(),
    ],
  ])('turns %s into %s, reports it and stores nothing', async (_case, reply, message, failure) => {
    const { repository, storage } = await setup();
    const reports = vi.fn();
    HttpErrorMapper.onUnexpected = reports;
    standInServer.use(http.post(`${distributorApi}/auth/signin-code`, reply));
    expect(await repository.signInCodeAuth(demoCustomer.phone, '123456')).toEqual(failed(failure));
    expect(storage.snapshot()).toEqual({});
    // Only the message is compared, since `readEnvelope` throws an `HttpError` for the first three
    // rows and lets an `AuthFormatError` through for the list.
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.anything(), {
      reason: authRepositoryReason,
    });
  });

  it('refuses an access token that cannot be decoded, without storing it or naming it', async () => {
    const { repository, storage } = await setup();
    // The envelope is well formed, so the reply passes `readEnvelope` and fails only when the
    // claims of the access token are read. Nothing may be written before that, or the storage
    // would hold tokens without a user id and expiration taken from them.
    standInServer.use(
      http.post(`${distributorApi}/auth/signin`, () =>
        HttpResponse.json({ result: { accessToken: 'not-a-jwt-secret', refreshToken: 'refresh-secret' } }),
      ),
    );
    const result = await repository.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
    expect(result).toEqual(failed(AuthFailure.unexpected()));
    expect(storage.snapshot()).toEqual({});
  });

  // A message in the body wins for 400 and 503, and a 400 without one gets a fixed text, while a
  // 401 stays `unauthenticated` whatever its message says. The connection error has no status and
  // gives `noInternet` even though the connectivity report says wifi.
  it.each([
    [
      '400 with a message',
      () => HttpResponse.json({ message: 'Неверный пароль' }, { status: 400 }),
      AuthFailure.serverError('Неверный пароль'),
    ],
    [
      '400 without a message',
      () => HttpResponse.json({}, { status: 400 }),
      AuthFailure.serverError('Неверные данные'),
    ],
    ['401', () => HttpResponse.json({ message: 'Нет' }, { status: 401 }), AuthFailure.unauthenticated()],
    ['403', () => new HttpResponse(null, { status: 403 }), AuthFailure.serverError('Доступ запрещён')],
    [
      '429',
      () => new HttpResponse(null, { status: 429 }),
      AuthFailure.serverError('Слишком много попыток, повторите позже'),
    ],
    [
      '503 with a message',
      () => HttpResponse.json({ message: 'Ведутся работы' }, { status: 503 }),
      AuthFailure.serverError('Ведутся работы'),
    ],
    ['a connection error', () => HttpResponse.error(), AuthFailure.noInternet()],
  ])('maps %s', async (_case, reply, failure) => {
    const { repository } = await setup();
    standInServer.use(http.post(`${distributorApi}/auth/signin`, reply));
    expect(await repository.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password)).toEqual(
      failed(failure),
    );
  });

  // An empty report and one that says "none" both count as offline. `it.each` spreads a row into
  // arguments, so each report is wrapped in a list of its own: the row `[[]]` passes `[]`.
  it.each([[[]], [['none']]] as const)(
    'sends no password sign-in, no code request and no code sign-in while the report is %j',
    async (kinds) => {
      const { repository } = await setup({ kinds });
      const requests = recordRequests();
      expect(await repository.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password)).toEqual(
        failed(AuthFailure.noInternet()),
      );
      expect(await repository.createCodeConfirm(demoCustomer.phone)).toEqual(
        failed(AuthFailure.noInternet()),
      );
      expect(await repository.signInCodeAuth(demoCustomer.phone, '123456')).toEqual(
        failed(AuthFailure.noInternet()),
      );
      // With no request recorded, the three `noInternet` answers can only come from the
      // connectivity check made before sending.
      expect(requests).toHaveLength(0);
    },
  );

  it('sends the BONUS sign-up marks only when asked', async () => {
    const { repository } = await setup();
    const requests = recordRequests();
    // The calls are awaited one by one because the bodies are compared by position. Their answers
    // are not looked at, so it does not matter here whether a code is accepted.
    await repository.createCodeConfirm(demoCustomer.phone);
    await repository.createCodeConfirm('9005550011', { bonusRegistration: true });
    await repository.signInCodeAuth(demoCustomer.phone, '1234567');
    await repository.signInCodeAuth('9005550011', '123456', { bonusRegistrationName: 'Ольга' });
    const bodies = await Promise.all(
      requests.map(async (request) => JSON.parse(await request.body) as unknown),
    );
    // The plain calls must lack the marks altogether; a `bonusRegistration: false` would fail too.
    // The name given to the code sign-in travels as `firstName` and brings `bonusRegistration:
    // true` with it.
    expect(bodies).toEqual([
      { phone: demoCustomer.phone },
      { phone: '9005550011', bonusRegistration: true },
      { phone: demoCustomer.phone, code: '1234567' },
      { phone: '9005550011', code: '123456', bonusRegistration: true, firstName: 'Ольга' },
    ]);
  });
});

describe('AuthRepository.signOut', () => {
  async function signedIn() {
    const context = await setup();
    await context.repository.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
    return context;
  }

  // What a sign-out must leave behind: no session key, no "pro_user_" preference and no "pro."
  // reference entry, but the "bonus.catalog" entry still readable.
  async function expectLocalDataCleared(context: Awaited<ReturnType<typeof setup>>) {
    expect(Object.keys(context.storage.snapshot()).filter((key) => sessionKeys.includes(key))).toEqual([]);
    expect(context.preferences.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
    expect(await context.referenceCache.read('pro.catalog.sections', 'stamp')).toBeUndefined();
    expect(await context.referenceCache.read('bonus.catalog', 'stamp')).toBeDefined();
  }

  // A server that refuses and one that cannot be reached. In both cases the sign-out answers
  // success, because clearing the device must not wait for the server's consent.
  it.each([
    ['answers the logout with 401', () => new HttpResponse(null, { status: 401 })],
    ['cannot be reached', () => HttpResponse.error()],
  ])('clears everything local when the server %s, and starts no refresh', async (_case, reply) => {
    const context = await signedIn();
    standInServer.use(http.post(`${distributorApi}/auth/logout`, reply));
    const requests = recordRequests();
    expect((await context.repository.signOut()).kind).toBe('success');
    expect(requests.map((request) => request.path)).toEqual(['/auth/logout']);
    await expectLocalDataCleared(context);
    expect(context.cleanUpRuns).toEqual(['after the pro. entries']);
  });

  it('runs every clean-up step when one throws, then throws the first error', async () => {
    const context = await signedIn();
    // `clearAuthData` starts all five deletions, waits for them and throws the first error. That
    // error comes before the 'cache busy' of the step added below, so it is the one the caller
    // must get, and the later one must not replace it.
    context.storage.faults.failAlways('delete', new Error('keystore locked'));
    context.cleanUps.add(() => Promise.reject(new Error('cache busy')));
    context.cleanUps.add(() => void context.cleanUpRuns.push('last step'));
    await expect(context.repository.signOut()).rejects.toThrow('keystore locked');
    expect(context.preferences.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
    expect(await context.referenceCache.read('pro.catalog.sections', 'stamp')).toBeUndefined();
    expect(context.cleanUpRuns).toEqual(['after the pro. entries', 'last step']);
  });

  it('discards a renewal that completes after the sign-out: nothing is stored and the answer is unexpected', async () => {
    const context = await setup();
    await signedInWithExpiredToken(context.repository);
    // The promise's `resolve` is taken out of the executor so that the test decides when the
    // refresh is answered. The executor runs at once, so the empty function is replaced before it
    // could be called.
    let releaseRefresh: () => void = () => undefined;
    const refreshHeld = new Promise<void>((resolve) => {
      releaseRefresh = resolve;
    });
    standInServer.use(
      http.post(`${distributorApi}/auth/refresh`, async () => {
        await refreshHeld;
        return undefined; // on to the stand-in's own handler, which renews the tokens
      }),
    );
    const requests = recordRequests();

    const current = context.repository.getCurrentUser();
    // The sign-out has to fall into a renewal already under way. Without this wait it could clear
    // the session before the refresh was sent, and the test would cover a different case.
    await vi.waitFor(() => expect(requests.map((request) => request.path)).toContain('/auth/refresh'));
    expect((await context.repository.signOut()).kind).toBe('success');
    releaseRefresh();

    // Storing the renewed pair now would bring back a session the user has just ended, so the
    // renewal is dropped and its caller gets `unexpected`.
    expect(await current).toEqual(failed(AuthFailure.unexpected()));
    await expectLocalDataCleared(context);
    // A second read finds nothing stored, which shows that the late renewal left no session
    // behind.
    expect(await context.repository.getCurrentUser()).toEqual(failed(AuthFailure.unauthenticated()));
  });
});

describe('AuthRepository partner request', () => {
  it('answers unavailable at once for both steps: no connectivity check, no request, nothing stored', async () => {
    const seen = recordRequests();
    // Offline: a connectivity check would have answered noInternet.
    const { repository, storage } = await setup({ kinds: ['none'] });
    const unavailable = failed(RequestPartnerFailure.unavailable());

    expect(await repository.requestPartnerCodeCreate('9991234567')).toEqual(unavailable);
    expect(
      await repository.requestPartnerCodeRegistration(
        PartnerRequest.create({
          email: 'a@b.ru',
          phone: '9991234567',
          code: '123456',
          city: '',
          company: '',
          firstName: '',
        }),
      ),
    ).toEqual(unavailable);
    expect(seen).toEqual([]);
    // The storage began empty and answers null for an absent key, so a null for each key shows
    // that neither step wrote one.
    for (const key of sessionKeys) expect(await storage.read(key)).toBeNull();
  });
});
