import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { SilentAnalyticsService } from '@/pro/core/analytics/silent_analytics_service';
import { FirebaseNotificationsService } from '@/pro/core/notifications/firebase_notifications_service';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import { RefreshToken } from '@/pro/domain/auth/usecases/refresh_token';
import { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import { IdentificationDevice } from '@/pro/domain/identification/usecases/identification_device';
import { LocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import { AuthInterceptor } from '@/pro/infrastructure/auth/interceptors/auth_interceptor';
import { AuthRepository } from '@/pro/infrastructure/auth/repositories/auth_repository';
import { LocalIdentificationDataSource } from '@/pro/infrastructure/identification/datasources/local_identification_data_source';
import { IdentificationRepository } from '@/pro/infrastructure/identification/repositories/identification_repository';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureProAuthStandIn } from '@stand-in/pro_auth/pro_auth_store';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/**
 * What a test needs to know about one outgoing request. The body is a promise because a request's
 * text can only be read asynchronously, so tests await it when they compare it.
 */
interface SeenRequest {
  readonly path: string;
  readonly authorization: string | null;
  readonly sid: string | null;
  readonly body: Promise<string>;
}

/**
 * Collects the requests sent from this call on; earlier ones are missing, which tests use to leave
 * the sign-in out of their counts.
 */
function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The leading "/api" is cut off, so "/api/auth/signin" is recorded as "/auth/signin". The body
    // is read from a clone because a body can be consumed only once and the server's handler still
    // needs the original.
    seen.push({
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      authorization: request.headers.get('authorization'),
      sid: request.headers.get('application-sid'),
      body: request.clone().text(),
    });
  };
  standInServer.events.on('request:start', listener);
  // The server is shared between tests, so the listener is taken off again; only this one is
  // removed, and others on the same event stay.
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return seen;
}

/** The PRO session wired as the composition root wires it, over the stand-in server. */
async function buildApp() {
  const crashReporter = new MemoryCrashReporter();
  const client = HttpClientModule.build(distributorApi, crashReporter);
  const storage = new MemorySecureStorage();
  const preferences = new MemoryPreferencesStore();
  // The stored role and the cached catalogue sections below are there to be cleaned up: the
  // sign-out tests check that the "pro_user_" keys are gone, and one of them also that the cache
  // entry is.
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
  // The interceptor is added last because of a circle: its use cases need the repository, the
  // repository needs the data source, and the data source needs the client. It also receives the
  // client itself.
  client.addInterceptor(
    new AuthInterceptor(
      new GetCurrentUser(repository),
      new RefreshToken(repository),
      new SignOutUseCase(repository),
      new IdentificationDevice(
        new IdentificationRepository(new LocalIdentificationDataSource(new DeviceSidProvider(preferences))),
      ),
      client,
    ),
  );
  const analytics = new SilentAnalyticsService();
  const bloc = new AuthBloc(
    new SignInUseCase(repository),
    new GetCurrentUser(repository),
    new SignOutUseCase(repository),
    new FirebaseNotificationsService(),
    analytics,
    crashReporter,
  );
  // Subscribed before any event is sent, so `states` holds every change from the first event on;
  // the state the holder starts with is not in it.
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  onTestFinished(() => bloc.close());
  /** Adds the event and waits for its handler. */
  const send = async (event: AuthEvent) => {
    // Adding an event only queues it. Waiting for `settled` lets the handler finish, so the checks
    // after `send` see its states and its storage writes.
    bloc.add(event);
    await bloc.settled();
  };
  return { bloc, states, send, client, storage, preferences, referenceCache, crashReporter, analytics };
}

const signInWithDemo = () => AuthEvent.signInRequested(demoCustomer.maskedPhone, demoCustomer.password);

afterEach(() => {
  // The reporter is a static field shared by all tests, so one set by a test would otherwise still
  // receive errors in the next.
  SwallowedErrors.reporter = undefined;
});

describe('AuthBloc sign-in', () => {
  it('signs in by password over the stand-in server and tells who is signed in', async () => {
    // Sets the token lifetime before the sign-in, as the expiry checked below is worked out from
    // it.
    configureProAuthStandIn({ accessTokenSeconds: 90 });
    const app = await buildApp();
    const requests = recordRequests();

    await app.send(signInWithDemo());

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.path).toBe('/auth/signin');
    // The event carries the phone with its mask, "+7 (999) 123-45-67", while the server gets the
    // ten digits without the country code.
    expect(JSON.parse((await request?.body) ?? '')).toEqual({
      phone: '9991234567',
      password: demoCustomer.password,
    });
    // The device id already goes out with the sign-in, but no authorization header does, since
    // there is no token yet.
    expect(request?.sid).toMatch(/^A-[A-Za-z0-9]{16}$/);
    expect(request?.authorization).toBeNull();

    const stored = app.storage.snapshot();
    expect(Object.keys(stored).sort()).toEqual([
      'pro_access_token',
      'pro_refresh_token',
      'pro_token_expiration',
      'pro_user_id',
      'pro_user_phone',
    ]);
    expect(stored).toMatchObject({ pro_user_id: demoCustomer.id, pro_user_phone: '9991234567' });
    // Ten digits mean whole Unix seconds; milliseconds would have thirteen.
    expect(stored.pro_token_expiration).toMatch(/^\d{10}$/);
    const seconds = Number(stored.pro_token_expiration);
    // The expiry should be now plus 90 seconds. One second of difference is allowed because the
    // clock may pass a full second between the storing and this check.
    expect(Math.abs(seconds - (Math.floor(Date.now() / 1000) + 90))).toBeLessThanOrEqual(1);

    expect(app.states.map((state) => state.kind)).toEqual(['loading', 'authenticated']);
    const last = app.bloc.state;
    // In any other state the expression is `false`, which fails the match, so the check also
    // covers the kind. The date is rebuilt from the stored seconds, times 1000 for the
    // milliseconds `Date` expects.
    expect(last.kind === 'authenticated' && last.user).toMatchObject({
      id: demoCustomer.id,
      phone: '9991234567',
      accessToken: stored.pro_access_token,
      refreshToken: stored.pro_refresh_token,
      tokenExpiration: new Date(seconds * 1000),
    });
    // Polled because the crash reporter may get its id after the event has settled. A sign-in sets
    // the id with the "pro:" prefix, while analytics gets it plain.
    await expect.poll(() => app.crashReporter.userId).toBe(`pro:${demoCustomer.id}`);
    expect(app.analytics.userId).toBe(demoCustomer.id);
  });

  it.each([
    ['a five-character password', AuthEvent.signInRequested(demoCustomer.maskedPhone, '12345')],
    ['a phone without the mask', AuthEvent.signInRequested('+79991234567', demoCustomer.password)],
  ])('refuses %s without a request', async (_case, event) => {
    const app = await buildApp();
    const requests = recordRequests();
    await app.send(event);
    // Loading is emitted even for input that is refused locally, so a listener sees the same two
    // steps as for a refusal by the server.
    expect(app.states).toEqual([AuthState.loading(), AuthState.failure(AuthFailure.invalidCredentials())]);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a wrong password (401)', undefined, AuthFailure.unauthenticated()],
    [
      'a 400 with a message',
      () => HttpResponse.json({ message: 'Учётная запись заблокирована', statusCode: 400 }, { status: 400 }),
      AuthFailure.serverError('Учётная запись заблокирована'),
    ],
  ])('reports %s as a failure', async (_case, reply, failure) => {
    const app = await buildApp();
    if (reply) standInServer.use(http.post(`${distributorApi}/auth/signin`, reply));
    await app.send(AuthEvent.signInRequested(demoCustomer.maskedPhone, 'wrong-password'));
    expect(app.states).toEqual([AuthState.loading(), AuthState.failure(failure)]);
    expect(app.storage.snapshot()).toEqual({});
    expect(app.crashReporter.userId).toBeUndefined();
  });

  it('keeps the password and the tokens out of the text forms', async () => {
    const app = await buildApp();
    await app.send(signInWithDemo());
    // The tokens are random to the test, so they are read back from storage before the text forms
    // are searched for them.
    const { pro_access_token: access = '', pro_refresh_token: refresh = '' } = app.storage.snapshot();
    const texts = [String(signInWithDemo()), String(app.bloc.state), `${app.states.join(' ')}`];
    for (const text of texts) {
      expect(text).not.toContain(demoCustomer.password);
      expect(text).not.toContain(access);
      expect(text).not.toContain(refresh);
    }
    // The event prints the phone as it was typed, with the mask, whereas the state below prints
    // the ten stored digits.
    expect(String(signInWithDemo())).toBe('AuthEvent.signInRequested(phone: +7 (999) 123-45-67)');
    expect(String(app.bloc.state)).toBe(
      `AuthState.authenticated(user: AuthUser(id: ${demoCustomer.id}, phone: 9991234567))`,
    );
  });
});

describe('AuthBloc status check', () => {
  it('answers unauthenticated without loading when nothing is stored, leaving the analytics id alone', async () => {
    const app = await buildApp();
    // An id set beforehand shows that a check without a session does not touch analytics; a
    // sign-out, in contrast, clears it.
    app.analytics.setUserId('earlier');
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.states).toEqual([AuthState.unauthenticated()]);
    expect(app.analytics.userId).toBe('earlier');
  });

  it('sets the plain user id after a sign-in and changes nothing on a second check', async () => {
    const app = await buildApp();
    await app.send(signInWithDemo());
    await app.send(AuthEvent.checkAuthStatus());
    await app.send(AuthEvent.checkAuthStatus());
    // Both checks find the same user, so no state is added to the two from the sign-in.
    expect(app.states.map((state) => state.kind)).toEqual(['loading', 'authenticated']);
    // The status check replaces the prefixed id from the sign-in with the plain one, so the value
    // depends on which of the two ran last.
    await expect.poll(() => app.crashReporter.userId).toBe(demoCustomer.id);
  });

  it('answers unauthenticated offline with an expired token and deletes nothing', async () => {
    // With a lifetime of zero the token has run out as soon as it is stored, so the next check has
    // to try a renewal.
    configureProAuthStandIn({ accessTokenSeconds: 0 });
    const app = await buildApp();
    await app.send(signInWithDemo());
    const stored = app.storage.snapshot();
    // A network error, not an HTTP refusal. The two differ: here the stored tokens stay as they
    // were, while the refused renewal in a later test empties the storage.
    standInServer.use(http.post(`${distributorApi}/auth/refresh`, () => HttpResponse.error()));

    await app.send(AuthEvent.checkAuthStatus());

    expect(app.bloc.state).toEqual(AuthState.unauthenticated());
    expect(app.storage.snapshot()).toEqual(stored);
  });

  it('shows a secure-storage error as failure(unexpected)', async () => {
    const app = await buildApp();
    // Only the next read fails. The check then ends in a failure, not in unauthenticated, and no
    // loading state comes before it.
    app.storage.faults.failNext('read', new Error('keystore unavailable'));
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.states).toEqual([AuthState.failure(AuthFailure.unexpected())]);
  });

  it('stays authenticated after the client signed out on a refused renewal, until the next check', async () => {
    const app = await buildApp();
    await app.send(signInWithDemo());
    // Kept for the identity check further down, which passes only if the holder still has this
    // very object and has emitted nothing new.
    const signedIn = app.bloc.state;
    // The 401 makes the client try a renewal and the 403 refuses it, which leads to a sign-out
    // inside the interceptor.
    standInServer.use(
      http.get(`${distributorApi}/auth/sessions`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status: 403 })),
    );
    const requests = recordRequests();

    // The caller gets the 401 of its own request, not the 403 of the renewal.
    await expect(app.client.get('/auth/sessions')).rejects.toMatchObject({ response: { statusCode: 401 } });

    expect(requests.filter((request) => request.path === '/auth/logout')).toHaveLength(1);
    expect(app.storage.snapshot()).toEqual({});
    // The interceptor signs out through the repository and the holder is not told, so storage is
    // empty while the state still says authenticated. The next status check brings the two
    // together.
    expect(app.bloc.state).toBe(signedIn);
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.bloc.state).toEqual(AuthState.unauthenticated());
  });
});

describe('AuthBloc sign-out', () => {
  it('clears everything while the server is unreachable and empties the crash reporter user id', async () => {
    const app = await buildApp();
    await app.send(signInWithDemo());
    // The server cannot be reached for the logout, yet the local clean-up must go through in full.
    standInServer.use(http.post(`${distributorApi}/auth/logout`, () => HttpResponse.error()));

    await app.send(AuthEvent.signOut());

    // The last two entries are the sign-out's own; the two before them come from the sign-in.
    expect(app.states.slice(-2)).toEqual([AuthState.loading(), AuthState.unauthenticated()]);
    expect(app.storage.snapshot()).toEqual({});
    expect(app.preferences.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
    // Read with the stamp it was written with, so a missing entry means it was deleted and not
    // that the stamp differs.
    expect(await app.referenceCache.read('pro.catalog.sections', 'stamp')).toBeUndefined();
    // The two services are cleared differently: the crash reporter gets an empty id, analytics has
    // none at all.
    expect(app.crashReporter.userId).toBe('');
    expect(app.analytics.userId).toBeUndefined();
  });

  it('reports a failing clean-up as swallowed and still ends unauthenticated', async () => {
    const app = await buildApp();
    await app.send(signInWithDemo());
    const swallowed: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => {
      swallowed.push(reason);
    };
    // Set after the sign-in, so that only the sign-out meets the faults. Deletes keep failing,
    // while the crash reporter fails just once.
    app.storage.faults.failAlways('delete', new Error('keystore locked'));
    app.crashReporter.faults.failNext('setUserId', new Error('crash reporter down'));

    await app.send(AuthEvent.signOut());

    expect(app.bloc.state).toEqual(AuthState.unauthenticated());
    // The order shows the crash reporter's id being cleared before the local data. The clean-up is
    // reported once, although every delete from the storage fails.
    expect(swallowed).toEqual(['pro sign-out: crash reporter user id', 'pro sign-out: local clean-up']);
    // The later steps ran despite the failures.
    expect(app.preferences.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
  });
});
