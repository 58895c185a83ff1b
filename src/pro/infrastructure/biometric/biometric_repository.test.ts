/*
 * Exercises passkey registration and sign-in from the repository down to HTTP, with a mock server
 * as relying party, a software authenticator and in-memory device services. Before each test a new
 * repository is wired to new stores, while listeners write down the requests sent and the origin
 * header they carry. A test usually signs in or registers first, then overrides one server route
 * or injects one fault, and finally compares the returned failure, the recorded traffic and the
 * stored session. The last group checks the error mapping directly, without any of that wiring.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import {
  LocalAuthDataSource,
  proSessionKeys,
} from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, HttpErrorMapper } from '@/shared/core/failures';
import { HookOutcome, HttpClientModule, type HttpClient } from '@/shared/core/network';
import {
  PasskeyAuthenticatorError,
  passkeyErrorKinds,
  type PasskeyErrorKind,
} from '@/shared/core/platform/passkey_authenticator';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoAccessToken } from '@stand-in/pro_account/demo_session';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { signJwt } from '@stand-in/pro_auth/jwt';
import { passkeyCredentialsStore } from '@stand-in/pro_passkey/passkey_credentials_store';
import { SoftwareAuthenticator } from '@stand-in/pro_passkey/software_authenticator';
import { demoCustomerId } from '@stand-in/pro_user/pro_user_accounts';
import { LocalBiometricDataSource, passkeyPreferenceKeys } from './datasources/local_biometric_data_source';
import { PasskeyRemoteDataSource } from './datasources/passkey_remote_data_source';
import { BiometricRepository, mapException, passkeyRememberLabel } from './repositories/biometric_repository';

/**
 * Differs from location.origin, which the authenticator uses, so a test can tell the origin sent
 * as a header from the one inside the signed client data.
 */
const orderSite = 'https://order.kestrum.example';
const path = (name: string) => `${distributorApi}/auth/passkey/${name}`;

/**
 * Undefined until signedInWithPassword runs; the interceptor then puts it on registration
 * requests.
 */
let bearer: string | undefined;
let connectivity: MemoryConnectivity;
let storage: MemorySecureStorage;
let preferences: MemoryPreferencesStore;
let authenticator: SoftwareAuthenticator;
let repository: BiometricRepository;
/**
 * Filled in request order. An entry's body is set a little later than its path, once the request
 * text has been read.
 */
let sent: { path: string; body: unknown }[];
/** The "Origin" header each passkey request left the client with. */
let originHeaders: (string | undefined)[];

/**
 * Builds an HTTP client whose interceptor takes the place of the app's session handling. Sign-in
 * paths get no token, in keeping with the data source's contract that those two requests travel
 * without one.
 */
function client(): HttpClient {
  const built = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  built.addInterceptor({
    name: 'test-bearer',
    onRequest: (request) => {
      // The token is read when a request is sent, not when the client is built. That matters
      // because beforeEach builds the client while bearer is still undefined.
      if (bearer !== undefined && request.url.includes('/register/'))
        request.headers.authorization = `Bearer ${bearer}`;
      originHeaders.push(request.headers.origin);
      return HookOutcome.next(request);
    },
  });
  return built;
}

beforeEach(() => {
  bearer = undefined;
  connectivity = new MemoryConnectivity(['wifi']);
  // The tests keep hold of this store and the preferences below, so they can seed a session and
  // inspect what the repository wrote.
  storage = new MemorySecureStorage();
  preferences = new MemoryPreferencesStore();
  originHeaders = [];
  // The page's fetch sends the page's own origin, as a browser does; the authenticator names it too.
  authenticator = new SoftwareAuthenticator(location.origin);
  repository = new BiometricRepository(
    new PasskeyRemoteDataSource(client(), orderSite),
    new LocalAuthDataSource(storage),
    new LocalBiometricDataSource(preferences),
    authenticator,
    connectivity,
  );
  sent = [];
  // The entry is pushed before its body is known, which keeps the order of requests even if the
  // bodies finish reading in another order.
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/auth/passkey/')) return;
    // Shortens "/api/auth/passkey/signin/options" to "signin/options", the form the assertions
    // use.
    const entry = { path: url.pathname.replace('/api/auth/passkey/', ''), body: undefined as unknown };
    sent.push(entry);
    // A body can be read just once, so the listener reads a clone and leaves the original to the
    // route handler. An empty text is kept as undefined because JSON.parse would throw on it.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text === '' ? undefined : JSON.parse(text)));
  });
});

afterEach(() => {
  // The server outlives a test. A listener left behind would push into the next test's array too,
  // since it refers to the variable and not to one array, and requests would then appear twice.
  standInServer.events.removeAllListeners();
  // These hooks are static, so a reporter set by one test would otherwise still be called in the
  // next.
  SwallowedErrors.reporter = undefined;
  HttpErrorMapper.onUnexpected = undefined;
});

/** Signs the demo customer in with the password and stores that session as the app would. */
async function signedInWithPassword(phone = demoCustomer.phone): Promise<void> {
  // Sets both halves of a session: the token the interceptor sends and, below, the stored copy the
  // repository looks for before registering.
  bearer = await demoAccessToken();
  await new LocalAuthDataSource(storage).cacheAuthData(
    demoCustomerId,
    bearer,
    4_000_000_000,
    'refresh',
    phone,
  );
}

/**
 * The starting point of most sign-in tests. It already leaves two requests in the recordings,
 * registration options and verification, so later checks filter by path or count them in.
 */
async function registered(): Promise<void> {
  await signedInWithPassword();
  const result = await repository.registerPasskey();
  expect(result).toEqual({ kind: 'success', value: undefined });
}

describe('registration and sign-in against the stand-in relying party', () => {
  it('registers a passkey, remembers flag and phone, then signs in with it and stores the session', async () => {
    await registered();
    expect(preferences.getBool(passkeyPreferenceKeys.enabled)).toBe(true);
    expect(preferences.getString(passkeyPreferenceKeys.phone)).toBe(demoCustomer.phone);
    expect(passkeyCredentialsStore.get().some((c) => c.id === authenticator.credentialIds[0])).toBe(true);

    // Registration needed a stored token, so it is removed here; the token found afterwards must
    // have been written by the passkey sign-in.
    await storage.delete(proSessionKeys.accessToken);
    const result = await repository.signInWithPasskey();
    if (result.kind !== 'success') throw new Error(String(result.failure));
    expect(result.value.id).toBe(demoCustomerId);
    expect(result.value.phone).toBe(demoCustomer.phone);
    expect(AuthUser.isAuthenticated(result.value)).toBe(true);
    expect(storage.snapshot()).toMatchObject({
      [proSessionKeys.userId]: demoCustomerId,
      [proSessionKeys.accessToken]: result.value.accessToken,
      [proSessionKeys.userPhone]: demoCustomer.phone,
    });

    // Drops the two registration requests, so index 0 is the options request and index 1 the
    // verify request.
    const signIn = sent.filter((entry) => entry.path.startsWith('signin/'));
    expect(signIn[0]?.body).toEqual({ phone: demoCustomer.phone });
    expect(signIn[1]?.body).toMatchObject({
      phone: demoCustomer.phone,
      flowId: expect.any(String),
      response: { id: authenticator.credentialIds[0] },
    });
    // Two registration requests plus two sign-in requests make four.
    expect(originHeaders).toEqual(Array(4).fill(orderSite));
  });

  it('sends no phone when none is remembered and leaves the stored phone alone', async () => {
    await registered();
    // Forgets the flag and the phone on this device, while the passkey itself stays usable: the
    // sign-in below still succeeds.
    await repository.disable();
    // A marker unlike the demo phone that the password sign-in stored, so both an overwrite and a
    // removal would show.
    await storage.write(proSessionKeys.userPhone, 'kept');
    expect(repository.isEnabled()).toBe(false);
    const result = await repository.signInWithPasskey();
    expect(result.kind).toBe('success');
    const signIn = sent.filter((entry) => entry.path.startsWith('signin/'));
    expect(signIn[0]?.body).toEqual({});
    expect(signIn[1]?.body).not.toHaveProperty('phone');
    expect(storage.snapshot()[proSessionKeys.userPhone]).toBe('kept');
    // The user's phone comes from the remembered one. With none remembered it stays undefined,
    // even though the session storage still holds a phone.
    expect(result.kind === 'success' && result.value.phone).toBeUndefined();
  });

  it('refuses a replayed signature counter and a client data from another origin', async () => {
    await registered();
    // This sign-in lets the server record a signature counter. After the rewind the next assertion
    // carries one that is not above it, which the relying party takes as a replay.
    expect((await repository.signInWithPasskey()).kind).toBe('success');
    authenticator.rewindCounter(authenticator.credentialIds[0]!, 0);
    expect(await repository.signInWithPasskey()).toEqual(
      failed(BiometricFailure.verificationFailed('Ответ Passkey не прошёл проверку')),
    );

    // The new authenticator holds no passkey yet, so the exclude list cannot stop it. Its request
    // header still names the order site, which leaves the origin in the client data as the cause
    // of the refusal.
    const stranger = new SoftwareAuthenticator('https://evil.example');
    const other = new BiometricRepository(
      new PasskeyRemoteDataSource(client(), orderSite),
      new LocalAuthDataSource(storage),
      new LocalBiometricDataSource(preferences),
      stranger,
      connectivity,
    );
    expect(await other.registerPasskey()).toEqual(
      failed(BiometricFailure.verificationFailed('Ответ Passkey не прошёл проверку')),
    );
  });

  it('answers alreadyRegistered when this authenticator already holds a passkey of the account', async () => {
    await registered();
    expect(await repository.registerPasskey()).toEqual(failed(BiometricFailure.alreadyRegistered()));
  });
});

describe('pre-checks', () => {
  // The arrange steps are functions because the table is built before beforeEach creates
  // connectivity and authenticator; they must look those variables up when the test runs.
  it.each([
    ['offline', () => connectivity.setKinds(['none']), BiometricFailure.noInternet()],
    [
      'without passkey support',
      () => void (authenticator.available = false),
      BiometricFailure.notAvailable(),
    ],
  ])('%s: both operations fail with no request and no prompt', async (_case, arrange, failure) => {
    // Without a session the registration could fail as unauthenticated and hide the pre-check
    // under test.
    await signedInWithPassword();
    arrange();
    expect(await repository.registerPasskey()).toEqual(failed(failure));
    expect(await repository.signInWithPasskey()).toEqual(failed(failure));
    expect(sent).toEqual([]);
    expect(authenticator.prompts).toEqual([]);
  });

  it('refuses a registration without a stored session with no request', async () => {
    expect(await repository.registerPasskey()).toEqual(failed(BiometricFailure.unauthenticated()));
    expect(sent).toEqual([]);
  });
});

/**
 * A well-formed set of request options. The failing rows below spread it and spoil a single
 * member, so the cause of each failure is clear.
 */
const requestOptions = {
  challenge: 'Y2hhbGxlbmdl',
  rpId: 'order.kestrum.example',
  timeout: 60000,
  userVerification: 'preferred',
};

describe('options answers', () => {
  // Replaces the options route alone; verify requests still reach the mock server's usual handler
  // unless a test overrides that as well.
  function answerSignInOptions(body: unknown) {
    standInServer.use(http.post(path('signin/options'), () => HttpResponse.json(body as never)));
  }

  it.each([
    ['under result and publicKey', { result: { flowId: 'f1', publicKey: requestOptions } }],
    ['under publicKey', { flowId: 'f1', publicKey: requestOptions }],
    ['bare', { flowId: 'f1', ...requestOptions }],
  ])('reads sign-in options %s', async (shape, body) => {
    answerSignInOptions(body);
    standInServer.use(
      http.post(path('signin/verify'), () =>
        HttpResponse.json({ result: { accessToken: 'x', refreshToken: 'y' } }),
      ),
    );
    // The authenticator records the prompt and then fails, which ends the flow right where the
    // options it received can be compared.
    authenticator.failNext('noCredential');
    expect(await repository.signInWithPasskey()).toEqual(failed(BiometricFailure.noCredentials()));
    // In the bare shape there is no "publicKey" object to extract, so the whole level becomes the
    // options and "flowId" stays among them. The empty allowCredentials list is added by
    // normalizeSignIn.
    const flowId = shape === 'bare' ? { flowId: 'f1' } : {};
    expect(authenticator.prompts).toEqual([
      { kind: 'assertion', options: { ...requestOptions, ...flowId, allowCredentials: [] } },
    ]);
  });

  it('sends the flow id of the options and the authenticator response to verify', async () => {
    await registered();
    answerSignInOptions({
      result: { flowId: 'f1', publicKey: { challenge: 'Y2hhbGxlbmdl', rpId: location.hostname } },
    });
    // The outcome is ignored on purpose: what counts here is the body of the verify request.
    await repository.signInWithPasskey();
    // Gives the listener's pending read of the request text a turn to finish, so that the entry's
    // body is set before it is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const verify = sent.find((entry) => entry.path === 'signin/verify');
    expect(verify?.body).toMatchObject({
      flowId: 'f1',
      phone: demoCustomer.phone,
      response: { type: 'public-key' },
    });
  });

  // The first three rows fail in readSignInOptions, which demands a non-empty text as flow id. The
  // other four pass that reader, as it does not look at the challenge or the credential ids, and
  // must be turned down before the prompt. Base64url has no "+" or "/", and padding is refused in
  // the challenge.
  it.each([
    ['no flow id', { result: { publicKey: requestOptions } }],
    ['an empty flow id', { result: { flowId: '', publicKey: requestOptions } }],
    ['a numeric flow id', { result: { flowId: 7, publicKey: requestOptions } }],
    ['no challenge', { flowId: 'f1', publicKey: { rpId: 'x' } }],
    ['an empty challenge', { flowId: 'f1', publicKey: { ...requestOptions, challenge: '' } }],
    ['a padded challenge', { flowId: 'f1', publicKey: { ...requestOptions, challenge: 'Y2hhbGxlbmdlIQ==' } }],
    [
      'a malformed credential id',
      {
        flowId: 'f1',
        publicKey: { ...requestOptions, allowCredentials: [{ type: 'public-key', id: 'a+b/' }] },
      },
    ],
  ])('ends a sign-in with %s as unexpected, without prompt or verify request', async (_case, body) => {
    answerSignInOptions(body);
    expect(await repository.signInWithPasskey()).toEqual(failed(BiometricFailure.unexpected()));
    expect(authenticator.prompts).toEqual([]);
    expect(sent.map((entry) => entry.path)).toEqual(['signin/options']);
  });

  // The user id carries padding and is still accepted, unlike a padded sign-in challenge; the
  // expected prompts below contain it unchanged.
  const creation = {
    challenge: 'Y2hhbGxlbmdl',
    rp: { id: 'order.kestrum.example', name: 'Kestrum PRO' },
    user: { id: 'dXNlcg==', name: '9991234567', displayName: 'Андрей' },
    pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
  };

  // Shows two layers of defaults. normalizeRegistration adds the exclude list, the missing
  // transports and requireResidentKey, for example true when residentKey is "required". The
  // userVerification "preferred" and the residentKey "discouraged" are filled in after it. A flag
  // the server sent is kept, the non-object "odd" passes through, and an absent selection stays
  // absent.
  it.each([
    ['without exclude list and selection', creation, { ...creation, excludeCredentials: [] }],
    [
      'with descriptors and a required resident key',
      {
        ...creation,
        excludeCredentials: [
          { type: 'public-key', id: 'AAAA' },
          'odd',
          { type: 'public-key', id: 'BBBB', transports: ['usb'] },
        ],
        authenticatorSelection: { residentKey: 'required' },
      },
      {
        ...creation,
        excludeCredentials: [
          { type: 'public-key', id: 'AAAA', transports: [] },
          'odd',
          { type: 'public-key', id: 'BBBB', transports: ['usb'] },
        ],
        authenticatorSelection: {
          residentKey: 'required',
          requireResidentKey: true,
          userVerification: 'preferred',
        },
      },
    ],
    [
      'with a resident-key flag of its own and no resident key',
      { ...creation, authenticatorSelection: { requireResidentKey: false, userVerification: 'required' } },
      {
        ...creation,
        excludeCredentials: [],
        authenticatorSelection: {
          requireResidentKey: false,
          userVerification: 'required',
          residentKey: 'discouraged',
        },
      },
    ],
  ])('hands creation options %s to the authenticator normalised', async (_case, options, expected) => {
    await signedInWithPassword();
    standInServer.use(
      http.post(path('register/options'), () => HttpResponse.json({ result: { publicKey: options } })),
    );
    // Cancelling after the prompt is recorded avoids a verify request, which these hand-made
    // options are not meant to reach.
    authenticator.failNext('cancelled');
    expect(await repository.registerPasskey()).toEqual(failed(BiometricFailure.userCancelled()));
    expect(authenticator.prompts).toEqual([{ kind: 'creation', options: expected }]);
  });

  // A registration may lack a flow id, but one that is present must be text, so the number 5 fails
  // in the reader. The other rows pass it and fail on their members later.
  it.each([
    ['rp is no object', { ...creation, rp: 'kestrum' }],
    ['user has no display name', { ...creation, user: { id: 'dXNlcg', name: 'x' } }],
    ['the user id is not base64url', { ...creation, user: { ...creation.user, id: 'us er' } }],
    ['a flow id is not text', { flowId: 5, publicKey: creation }],
  ])(
    'ends a registration whose options are malformed (%s) as unexpected without a prompt',
    async (_case, body) => {
      await signedInWithPassword();
      // The first three rows are plain creation options and get wrapped here. The last one brings
      // its own envelope, because its flow id has to sit beside "publicKey".
      const answer = 'publicKey' in body ? body : { result: { publicKey: body } };
      standInServer.use(http.post(path('register/options'), () => HttpResponse.json(answer)));
      expect(await repository.registerPasskey()).toEqual(failed(BiometricFailure.unexpected()));
      expect(authenticator.prompts).toEqual([]);
    },
  );
});

describe('server answers', () => {
  // For status 400 the server's message becomes the failure text, with a fixed text when it sends
  // none. The remaining rows send an empty body and so show the fixed outcome for their status.
  it.each([
    [400, { message: 'Подпись не совпала' }, BiometricFailure.verificationFailed('Подпись не совпала')],
    [400, {}, BiometricFailure.verificationFailed('Неверный отклик')],
    [429, {}, BiometricFailure.serverError('Слишком много попыток')],
    [401, {}, BiometricFailure.unauthenticated()],
    [403, {}, BiometricFailure.serverError('Доступ запрещён')],
    [404, {}, BiometricFailure.serverError('Не найдено')],
    [503, {}, BiometricFailure.serverError('Ошибка сервера')],
  ])('maps a %i answer %j of the verify request to %s', async (status, body, failure) => {
    // Registration has to finish before the override, since the sign-in needs a passkey to get as
    // far as the verify request.
    await registered();
    standInServer.use(http.post(path('signin/verify'), () => HttpResponse.json(body, { status })));
    expect(await repository.signInWithPasskey()).toEqual(failed(failure));
    // A refused sign-in must leave the earlier session as it was, here the token from the password
    // sign-in.
    expect(storage.snapshot()[proSessionKeys.accessToken]).toBe(bearer);
  });

  // Separates two kinds of bad success answer. Without a result, the failure is a server error
  // carrying the server's message or a fixed text; with a result whose tokens are missing or
  // cannot be decoded, it is unexpected.
  it.each([
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      BiometricFailure.serverError('Empty response'),
    ],
    [
      'no result but a message',
      () => HttpResponse.json({ message: 'Вход отклонён' }),
      BiometricFailure.serverError('Вход отклонён'),
    ],
    [
      'no result and no message',
      () => HttpResponse.json({ statusCode: 200 }),
      BiometricFailure.serverError('Malformed response'),
    ],
    [
      'a result without the refresh token',
      () => HttpResponse.json({ result: { accessToken: 'a' } }),
      BiometricFailure.unexpected(),
    ],
    [
      'an undecodable token',
      () => HttpResponse.json({ result: { accessToken: 'a.b.c', refreshToken: 'r' } }),
      BiometricFailure.unexpected(),
    ],
  ])('fails a verify answer with %s', async (_case, answer, failure) => {
    await registered();
    standInServer.use(http.post(path('signin/verify'), answer));
    expect(await repository.signInWithPasskey()).toEqual(failed(failure));
  });

  it('stores an access token without "exp" as expired at once', async () => {
    await registered();
    // Signed with a subject but no expiry claim, so the token decodes and the missing expiry is
    // the one thing out of the ordinary.
    const accessToken = await signJwt({ sub: demoCustomerId });
    standInServer.use(
      http.post(path('signin/verify'), () =>
        HttpResponse.json({ result: { accessToken, refreshToken: 'r' } }),
      ),
    );
    const result = await repository.signInWithPasskey();
    // Time 0 is the start of 1970, long past. If the sign-in failed, the expression would be
    // false, which toBe(0) also rejects.
    expect(result.kind === 'success' && result.value.tokenExpiration.getTime()).toBe(0);
    expect(storage.snapshot()[proSessionKeys.tokenExpiration]).toBe('0');
  });

  it('stays signed in when remembering the passkey fails after the session was stored', async () => {
    await registered();
    const reasons: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reasons.push(reason);
    // Set after registered(), because registration writes the same flag and would use up the
    // fault.
    preferences.faults.failNext('setBool');
    const result = await repository.signInWithPasskey();
    expect(result.kind).toBe('success');
    // The lost write is not silent: it is reported once under its own label while the caller still
    // sees success.
    expect(reasons).toEqual([passkeyRememberLabel]);
    expect(storage.snapshot()[proSessionKeys.accessToken]).toBe(
      result.kind === 'success' ? result.value.accessToken : '',
    );
  });

  // The opposite of the sign-in rule above: registering counts as done only if this device could
  // store the flag.
  it('fails a registration whose flag cannot be stored as unexpected', async () => {
    await signedInWithPassword();
    preferences.faults.failNext('setBool');
    expect(await repository.registerPasskey()).toEqual(failed(BiometricFailure.unexpected()));
  });
});

describe('platform error kinds', () => {
  // The Record type makes the compiler ask for an entry whenever a kind is added, so a new
  // platform error cannot go without an expected failure.
  const expected: Record<PasskeyErrorKind, BiometricFailure> = {
    noPasskeySupport: BiometricFailure.notAvailable(),
    noCreateOption: BiometricFailure.notAvailable(),
    deviceNotSupported: BiometricFailure.notAvailable(),
    domainNotAssociated: BiometricFailure.domainNotAssociated(),
    noCredential: BiometricFailure.noCredentials(),
    credentialExists: BiometricFailure.alreadyRegistered(),
    syncAccountUnavailable: BiometricFailure.googleSignInMissing(),
    googleAccountMissing: BiometricFailure.googleSignInMissing(),
    cancelled: BiometricFailure.userCancelled(),
    timeout: BiometricFailure.unexpected(),
    unknown: BiometricFailure.unexpected(),
  };
  // Takes the rows from the exported list of kinds; the const assertion keeps each row a typed
  // pair of kind and failure.
  it.each(passkeyErrorKinds.map((kind) => [kind, expected[kind]] as const))(
    'maps %s to %s',
    (kind, failure) => {
      expect(mapException(new PasskeyAuthenticatorError(kind))).toEqual(failure);
    },
  );

  // An error that is no PasskeyAuthenticatorError has no kind to look up and ends in the same
  // failure as timeout and unknown.
  it('maps any other error to unexpected', () => {
    expect(mapException(new TypeError('x'))).toEqual(BiometricFailure.unexpected());
  });
});
