/*
 * Runs the session repository over the HTTP client with intercepted requests, in-memory stores and
 * a fixed clock. A test usually installs replies with `formerServer`, builds its objects with
 * `repository`, seeds storage if it needs a session, and then compares the answer, the requests
 * sent and what the stores hold afterwards. Unexpected errors are observed through a static
 * reporter that `reports` installs, so it has to be called before the action under test. The
 * groups follow the session's life: signing in, reading the stored session, renewing and signing
 * out.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import {
  LocalBonusSource,
  totalBonusKeys,
} from '@/bonus/infrastructure/bonus/datasources/local_bonus_source';
import { LocalUserProfileSource } from '@/bonus/infrastructure/user/datasources/local_user_profile_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import type { CachedReference, ReferenceCache } from '@/shared/core/cache/reference_cache';
import { apiConfig } from '@/shared/core/config/api_config';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { signJwt } from '@stand-in/pro_auth/jwt';
import { standInServer } from '@stand-in/node';
import { BonusSessionKeys as K, LocalAuthDataSource } from '../datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '../datasources/remote_auth_data_source';
import { AuthRepository } from './auth_repository';

const base = apiConfig().partnerApiBase;
/**
 * Cut from the front of each request's pathname, so that recorded paths compare directly with
 * short ones such as "/auth/signin", whatever path the base address has.
 */
const basePath = new URL(base).pathname;
const now = new Date('2026-03-01T12:00:00Z');
/**
 * Token claims and the repository's clock both derive from `now`, which makes expiries exact: here
 * 1772366400, so a token of 3600 seconds ends at 1772370000.
 */
const nowSeconds = now.getTime() / 1000;

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * A function rather than a ready response, because a response body can be read only once and a
 * test may send several requests to one path. It may be async because signing a token is.
 */
type Reply = () => Response | Promise<Response>;

/** A stand-in of the former BONUS server: POST on the given paths, answering with the given replies. */
function formerServer(replies: Readonly<Record<string, Reply>>): Sent[] {
  // Returned while still empty and filled as requests arrive, so it must be read after the
  // repository call has been awaited.
  const sent: Sent[] = [];
  standInServer.use(
    http.post(`${base}/auth/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.slice(basePath.length);
      // Recorded before the reply is looked up, so a request to an unplanned path shows in the
      // list as well as getting the 404.
      sent.push({ path, body: (await request.json()) as Record<string, unknown> });
      const reply = replies[path];
      return reply ? reply() : HttpResponse.json({ error: 'Нет такого пути' }, { status: 404 });
    }),
  );
  return sent;
}

/** A token of the former server for user 42, expiring `inSeconds` after `now`. */
function accessToken(inSeconds = 3600): Promise<string> {
  return signJwt({ userId: 42, type: 'access', iat: nowSeconds, exp: nowSeconds + inSeconds });
}

/**
 * The renewal token is the fixed text "refresh-1", while stored sessions mostly start with
 * "refresh-0", so a test can tell a renewed session from the old one.
 */
const tokens = async (inSeconds?: number) =>
  HttpResponse.json({ result: { accessToken: await accessToken(inSeconds), refreshToken: 'refresh-1' } });

/**
 * Keeps no entries: a read misses and a write does nothing. It only records which prefixes were
 * cleared, which is what the sign-out tests look at.
 */
class MemoryReferenceCache implements ReferenceCache {
  readonly cleared: string[] = [];
  failing = false;
  async read(): Promise<CachedReference | undefined> {
    return undefined;
  }
  async write(): Promise<void> {}
  async clear(prefix: string): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, and the prefix is not
    // recorded as cleared.
    if (this.failing) throw new Error('cache gone');
    this.cleared.push(prefix);
  }
}

/** The repository over a client without the start-up block, on in-memory stores. */
function repository(kinds: readonly ('wifi' | 'none')[] = ['wifi']) {
  const storage = new MemorySecureStorage();
  // One store serves both the profile and the balance source, so a sign-out test can check in a
  // single place what both steps removed.
  const preferences = new MemoryPreferencesStore();
  const profile = new LocalUserProfileSource(preferences);
  const referenceCache = new MemoryReferenceCache();
  const client = HttpClientModule.build(base, new MemoryCrashReporter());
  const auth = new AuthRepository(
    new RemoteAuthDataSource(client),
    new LocalAuthDataSource(storage),
    profile,
    new LocalBonusSource(preferences),
    new MemoryConnectivity(kinds),
    referenceCache,
    () => now,
  );
  // These are the same instances the repository holds: seeding or breaking one of them changes
  // what the repository meets.
  return { auth, storage, preferences, profile, referenceCache };
}

/** Every reported swallowed error, with its label. */
function reports(): { error: unknown; reason: string }[] {
  const seen: { error: unknown; reason: string }[] = [];
  // Replaces the static reporter, and `void` drops the number that `push` returns. The stack is
  // ignored, since tests compare only the error and its label.
  SwallowedErrors.reporter = (error, _stack, { reason }) => void seen.push({ error, reason });
  return seen;
}

afterEach(() => {
  // Static hooks outlive a test. Without the reset, a later test's reports would go into the list
  // of an earlier one.
  SwallowedErrors.reporter = undefined;
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the former BONUS session: signing in', () => {
  it('signs in with the password, stores the session with the phone and answers the user', async () => {
    const sent = formerServer({ '/auth/signin': () => tokens() });
    const { auth, storage } = repository();
    const result = await auth.signInWithPhoneAndPassword('9123456789', 'secret1');
    // Signed again from the same claims, this has to equal the token the server sent. That holds
    // only while the claims come from the fixed clock and signing is deterministic.
    const token = await accessToken();
    expect(result).toEqual(
      success(
        AuthUser.create({
          id: 42,
          phone: '9123456789',
          accessToken: token,
          tokenExpiration: new Date((nowSeconds + 3600) * 1000),
          refreshToken: 'refresh-1',
        }),
      ),
    );
    expect(sent).toEqual([{ path: '/auth/signin', body: { phone: '9123456789', password: 'secret1' } }]);
    // The whole snapshot is compared, so an extra key would fail too. Storage holds texts: the id
    // is "42" and the expiry is whole seconds, while the user carries a `Date` built from those
    // seconds times 1000.
    expect(storage.snapshot()).toEqual({
      [K.userId]: '42',
      [K.accessToken]: token,
      [K.tokenExpiration]: String(nowSeconds + 3600),
      [K.refreshToken]: 'refresh-1',
      [K.userPhone]: '9123456789',
    });
    // A failure would make this expression `false`, which contains no token, but the comparison
    // above has already required a success.
    expect(String(result.kind === 'success' && result.value)).not.toContain(token);
  });

  it.each([
    [
      'code sign-in',
      '/auth/signin-code/',
      (auth: AuthRepository) => auth.signInCodeAuth('9123456789', '123456'),
    ],
    ['sign-up', '/auth/register', (auth: AuthRepository) => auth.signUp('9123456789', '123456', ' Ира ')],
  ])('%s goes to %s and stores the session', async (_, path, call) => {
    // Only the expected path has a reply, so a call sent elsewhere gets the 404 and fails the
    // success check below.
    const sent = formerServer({ [path]: () => tokens() });
    const { auth, storage } = repository();
    expect((await call(auth)).kind).toBe('success');
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(storage.snapshot()[K.userPhone]).toBe('9123456789');
  });

  it('sends the referral key with the Cyrillic Es only when a referral code is given', async () => {
    const sent = formerServer({ '/auth/register': () => tokens() });
    const { auth } = repository();
    await auth.signUp('9123456789', '123456', 'Ира');
    await auth.signUp('9123456789', '123456', 'Ира', '12345');
    expect(sent.map((request) => request.body)).toEqual([
      { phone: '9123456789', code: '123456', firstName: 'Ира' },
      { phone: '9123456789', code: '123456', firstName: 'Ира', ['referral\u0421ode']: '12345' },
    ]);
    // The Cyrillic letter looks the same as the Latin one in print, which is why the expected key
    // above is written with an escape. Retyping it as plain "referralCode" would change the
    // request body.
    expect(Object.keys(sent[1]?.body ?? {})).not.toContain('referralCode');
  });

  it('asks for the two codes on their own paths and answers the boolean', async () => {
    const sent = formerServer({
      '/auth/signin-code-create/': () => HttpResponse.json({ result: true }),
      '/auth/register-code-create': () => HttpResponse.json({ result: false }),
    });
    const { auth } = repository();
    expect(await auth.createCodeConfirm('9123456789')).toEqual(success(true));
    // A `false` from the server is a valid answer and stays a success; only an "error" text or a
    // missing "result" turns a code request into a failure.
    expect(await auth.createCodeSignUp('9123456789')).toEqual(success(false));
    expect(sent).toEqual([
      { path: '/auth/signin-code-create/', body: { phone: '9123456789' } },
      { path: '/auth/register-code-create', body: { phone: '9123456789' } },
    ]);
  });

  it('offline answers noInternet and sends nothing', async () => {
    // A good reply is prepared on purpose: the empty list below then shows that the connectivity
    // check ran before the operation.
    const sent = formerServer({ '/auth/signin': () => tokens() });
    const { auth } = repository(['none']);
    expect(await auth.signInWithPhoneAndPassword('9123456789', 'secret1')).toEqual(
      failed(AuthFailure.noInternet()),
    );
    expect(await auth.createCodeConfirm('9123456789')).toEqual(failed(AuthFailure.noInternet()));
    expect(sent).toEqual([]);
  });

  // Two routes lead to the same failure. With status 200 the "error" field is found in the parsed
  // reply, while status 500 arrives as a transport error whose text comes from
  // `humanErrorMessage`. Both a session call and a boolean call are checked, as each has its own
  // refusal check.
  it.each([
    ['a refusal with status 200', () => HttpResponse.json({ error: 'Неверный пароль' }), 'Неверный пароль'],
    [
      'a status 500 with a message',
      () => HttpResponse.json({ message: 'Сервер на обслуживании' }, { status: 500 }),
      'Сервер на обслуживании',
    ],
  ])('takes %s as a server error and stores nothing', async (_, reply, message) => {
    formerServer({ '/auth/signin': reply, '/auth/signin-code-create/': reply });
    const { auth, storage } = repository();
    expect(await auth.signInWithPhoneAndPassword('9123456789', 'secret1')).toEqual(
      failed(AuthFailure.serverError(message)),
    );
    expect(await auth.createCodeConfirm('9123456789')).toEqual(failed(AuthFailure.serverError(message)));
    expect(storage.snapshot()).toEqual({});
  });

  // The replies break at different points: no result at all, a token that cannot be decoded,
  // claims without "type", and a token of the wrong JSON type. None is a transport error, so each
  // is reported once. The undecodable tokens show that decoding comes before storing: in the other
  // order they would leave a partial session behind.
  it.each([
    ['no "result"', () => HttpResponse.json({})],
    [
      'a token that is no JSON Web Token',
      () => HttpResponse.json({ result: { accessToken: 'a', refreshToken: 'r' } }),
    ],
    [
      'a token without "type"',
      async () =>
        HttpResponse.json({
          result: { accessToken: await signJwt({ userId: 1, iat: 1, exp: 2 }), refreshToken: 'r' },
        }),
    ],
    ['a reply of another form', () => HttpResponse.json({ result: { accessToken: 1, refreshToken: 'r' } })],
  ])('reports a reply with %s and answers unexpected, storing nothing', async (_, reply) => {
    formerServer({ '/auth/signin': reply });
    const seen = reports();
    const { auth, storage } = repository();
    expect(await auth.signInWithPhoneAndPassword('9123456789', 'secret1')).toEqual(
      failed(AuthFailure.unexpected()),
    );
    expect(seen.map((report) => report.reason)).toEqual(['auth/repositories/auth_repository']);
    expect(storage.snapshot()).toEqual({});
  });

  it('answers unexpected for a code request answered without "result"', async () => {
    formerServer({ '/auth/register-code-create': () => HttpResponse.json({}) });
    const seen = reports();
    const { auth } = repository();
    expect(await auth.createCodeSignUp('9123456789')).toEqual(failed(AuthFailure.unexpected()));
    expect(seen).toHaveLength(1);
  });
});

/** Stores a session of user 42 with the given expiry (seconds relative to `now`) and refresh token. */
async function storeSession(
  storage: MemorySecureStorage,
  inSeconds: number,
  refreshToken: string | undefined,
  expiration = String(nowSeconds + inSeconds),
) {
  // Written straight to storage, past the repository. The token's own expiry and the stored one
  // are separate values, so a test can pair a well-formed token with a malformed expiry text.
  await storage.write(K.userId, '42');
  await storage.write(K.accessToken, await accessToken(inSeconds));
  await storage.write(K.tokenExpiration, expiration);
  // Leaving the key out and writing an empty text are different states, and both must count as
  // having no renewal token.
  if (refreshToken !== undefined) await storage.write(K.refreshToken, refreshToken);
  await storage.write(K.userPhone, '9123456789');
}

describe('the former BONUS session: the stored session', () => {
  it('answers a valid stored session without a request', async () => {
    // With no replies planned, any request would still be recorded, so the empty list proves that
    // a session with 60 seconds left is answered from storage alone.
    const sent = formerServer({});
    const { auth, storage } = repository();
    await storeSession(storage, 60, 'refresh-0');
    const result = await auth.getCurrentUser();
    expect(result.kind === 'success' && result.value).toMatchObject({ id: 42, phone: '9123456789' });
    expect(sent).toEqual([]);
  });

  // The malformed expiries must not be read loosely. Taken as 17 or as 1767225600, both would lie
  // before `now`, and the session would look expired and be renewed instead of being answered as
  // unauthenticated.
  it.each([
    ['nothing stored', undefined],
    ['an unparsable expiration', '17x'],
    ['a real expiration', '1767225600.5'],
  ])('takes %s as no session', async (_, expiration) => {
    const { auth, storage } = repository();
    if (expiration !== undefined) await storeSession(storage, 60, 'refresh-0', expiration);
    expect(await auth.getCurrentUser()).toEqual(failed(AuthFailure.unauthenticated()));
  });

  it.each([
    ['no refresh token', undefined],
    ['an empty refresh token', ''],
  ])('clears an expired session with %s and answers tokenExpired; the phone stays', async (_, refresh) => {
    const sent = formerServer({});
    const { auth, storage, preferences, referenceCache } = repository();
    // Zero seconds puts the expiry exactly at `now`, which already counts as expired.
    await storeSession(storage, 0, refresh);
    await preferences.setInt('bonus_user_id', 42);
    await preferences.setInt('totalBonus_available', 900);
    expect(await auth.getCurrentUser()).toEqual(failed(AuthFailure.tokenExpired()));
    // Sign-out removes the tokens but leaves the phone, and the seeded profile and balance keys go
    // too, which shows that the full sign-out ran and not just a token wipe.
    expect(storage.snapshot()).toEqual({ [K.userPhone]: '9123456789' });
    expect(preferences.containsKey('bonus_user_id')).toBe(false);
    expect(preferences.containsKey('totalBonus_available')).toBe(false);
    expect(referenceCache.cleared).toEqual(['bonus.']);
    expect(sent).toEqual([]);
  });

  it('renews an expired session, keeping the stored phone', async () => {
    const sent = formerServer({ '/auth/refresh': () => tokens(7200) });
    const { auth, storage } = repository();
    await storeSession(storage, -5, 'refresh-0');
    const result = await auth.getCurrentUser();
    // Renewal passes no phone on, so the answered user has none although storage still does. The
    // next `getCurrentUser` that finds the session valid reads the phone from storage again.
    expect(result.kind === 'success' && result.value).toMatchObject({
      id: 42,
      phone: undefined,
      refreshToken: 'refresh-1',
      tokenExpiration: new Date((nowSeconds + 7200) * 1000),
    });
    expect(sent).toEqual([{ path: '/auth/refresh', body: { refreshToken: 'refresh-0' } }]);
    expect(storage.snapshot()).toMatchObject({
      [K.refreshToken]: 'refresh-1',
      [K.tokenExpiration]: String(nowSeconds + 7200),
      [K.userPhone]: '9123456789',
    });
  });

  // The 401 is mapped to `unauthenticated`, the one renewal failure after which `getCurrentUser`
  // signs out. Other failures, such as a lost connection, leave the stored session in place for a
  // later try.
  it('signs out when the server refuses the renewal of a stored session', async () => {
    formerServer({ '/auth/refresh': () => HttpResponse.json({}, { status: 401 }) });
    const { auth, storage } = repository();
    await storeSession(storage, -5, 'refresh-0');
    expect(await auth.getCurrentUser()).toEqual(failed(AuthFailure.unauthenticated()));
    expect(storage.snapshot()).toEqual({ [K.userPhone]: '9123456789' });
  });
});

describe('the former BONUS session: renewing', () => {
  it('sends one "/auth/refresh" for two renewals started together, and a new one after', async () => {
    const sent = formerServer({ '/auth/refresh': () => tokens() });
    const { auth, storage } = repository();
    await storeSession(storage, -5, 'refresh-0');
    // Both calls start before either is awaited. The first sets the pending renewal synchronously,
    // so the second gets the same promise and sends nothing.
    const [first, second] = await Promise.all([auth.refreshToken(), auth.refreshToken()]);
    expect(first.kind).toBe('success');
    expect(second).toEqual(first);
    expect(sent).toHaveLength(1);
    // The pending renewal is dropped once it settles, so this call sends its own request. It reads
    // storage afresh and therefore sends "refresh-1", the token the first renewal stored.
    await auth.refreshToken();
    expect(sent.map((request) => request.body)).toEqual([
      { refreshToken: 'refresh-0' },
      { refreshToken: 'refresh-1' },
    ]);
  });

  // With nothing stored, the renewal ends before any request and the prepared reply goes unused. A
  // dropped connection gives `noInternet` here, whereas the sign-in calls turn a transport error
  // into a server error. The 502 has an empty body, so the failure carries the general Russian
  // text.
  it.each([
    ['no stored session', undefined, () => tokens(), AuthFailure.unauthenticated()],
    ['a 401', 'r', () => HttpResponse.json({}, { status: 401 }), AuthFailure.unauthenticated()],
    ['a 403', 'r', () => HttpResponse.json({}, { status: 403 }), AuthFailure.unauthenticated()],
    ['a dropped connection', 'r', () => HttpResponse.error(), AuthFailure.noInternet()],
    [
      'a refusal',
      'r',
      () => HttpResponse.json({ error: 'Сессия отозвана' }),
      AuthFailure.serverError('Сессия отозвана'),
    ],
    [
      'a status 502',
      'r',
      () => HttpResponse.json({}, { status: 502 }),
      AuthFailure.serverError('Сервер временно недоступен. Мы уже знаем и разбираемся.'),
    ],
  ])('answers %s as its failure', async (_, refresh, reply, failure) => {
    formerServer({ '/auth/refresh': reply });
    const { auth, storage } = repository();
    if (refresh !== undefined) await storeSession(storage, -5, refresh);
    expect(await auth.refreshToken()).toEqual(failed(failure));
  });
});

describe('the former BONUS session: signing out', () => {
  it('clears the tokens, the profile, the balance and the BONUS references, and keeps the phone', async () => {
    const { auth, storage, preferences, profile, referenceCache } = repository();
    await storeSession(storage, 60, 'refresh-0');
    await preferences.setInt('bonus_user_id', 42);
    // Fills every balance key, so one that the clearing step misses would remain in the key list
    // below.
    for (const key of totalBonusKeys) await preferences.setInt(key, 1);
    // Belongs to neither the profile nor the balance, and must survive: sign-out removes chosen
    // keys and does not empty the shared store.
    await preferences.setString('pro_user_role', 'client');
    expect(await auth.signOut()).toEqual(success(undefined));
    expect(storage.snapshot()).toEqual({ [K.userPhone]: '9123456789' });
    expect(await profile.getCachedUserProfile()).toBeUndefined();
    expect(preferences.keys()).toEqual(['pro_user_role']);
    expect(referenceCache.cleared).toEqual(['bonus.']);
  });

  it('runs every step when the profile step fails, reports it by name and answers unexpected', async () => {
    const { auth, storage, preferences, profile, referenceCache } = repository();
    await storeSession(storage, 60, 'refresh-0');
    await preferences.setInt('totalBonus_payout', 5);
    // Replaces the method on the instance the repository holds. The profile is the second of four
    // steps, so the balance and reference checks below show that the steps after a failure still
    // run.
    profile.clearUserProfile = () => Promise.reject(new Error('store locked'));
    const seen = reports();
    expect(await auth.signOut()).toEqual(failed(AuthFailure.unexpected()));
    // The label ends with the step's name from the repository's list, so renaming a step there
    // changes this text.
    expect(seen.map((report) => report.reason)).toEqual([
      'auth/repositories/auth_repository: выход, профиль',
    ]);
    expect(preferences.containsKey('totalBonus_payout')).toBe(false);
    expect(referenceCache.cleared).toEqual(['bonus.']);
  });

  it('reports each failing step under its own name', async () => {
    const { auth, storage, referenceCache } = repository();
    // Only secure storage refuses to delete. The profile and balance steps work on preferences and
    // succeed, so exactly the first and the last step are reported, in the order they run.
    storage.faults.failAlways('delete', new Error('keystore locked'));
    referenceCache.failing = true;
    const seen = reports();
    expect(await auth.signOut()).toEqual(failed(AuthFailure.unexpected()));
    expect(seen.map((report) => report.reason)).toEqual([
      'auth/repositories/auth_repository: выход, токены',
      'auth/repositories/auth_repository: выход, справочники',
    ]);
  });
});
