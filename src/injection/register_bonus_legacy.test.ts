/*
 * Checks the BONUS user and auth registrations in two states: after configureDependencies alone,
 * where the keys yield UserRepository and AuthRepository, and after bridgedApp, where they yield
 * VelmarBonusProfile and VelmarBonusSession. In the second state the tests construct the first
 * pair by hand over the registered sources and listen to standInServer to show that no request
 * leaves. The interceptor is called directly, with a session written to secure storage beforehand.
 * Each test makes its own locator, but the server's listeners and the error mapper's hook are
 * shared, so they are reset after each test.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { BonusSessionKeys } from '@/bonus/infrastructure/auth/datasources/local_auth_data_source';
import { AuthInterceptor } from '@/bonus/infrastructure/auth/interceptors/auth_interceptor';
import { AuthRepository } from '@/bonus/infrastructure/auth/repositories/auth_repository';
import { UserRepository } from '@/bonus/infrastructure/user/repositories/user_repository';
import { VelmarBonusProfile, VelmarBonusSession } from '@/app/bonus/velmar_bonus_session';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { apiConfig } from '@/shared/core/config/api_config';
import { signJwt } from '@stand-in/pro_auth/jwt';
import { standInServer } from '@stand-in/node';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The factory of UserRepository reads code.module synchronously, so the zone imports must have
// resolved before a test asks for that key.
beforeAll(loadAllZoneCode);

afterEach(() => {
  // Without this, a request:start listener from one test would stay attached and go on pushing
  // into that test's array.
  standInServer.events.removeAllListeners();
  // The hook is a static property, so a value set during one test would carry over into the next.
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the legacy BONUS user layer', () => {
  it('builds its two sources as singleton rows 17 and 43 and the repository anew', async () => {
    // Only the order and the label of each row are compared, so an empty locator and an empty
    // second argument are enough to list them.
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([17, 'LocalUserProfileSource']);
    expect(rows).toContainEqual([43, 'RemoteUserProfileSource']);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    expect(sl.lifetimeOf(L.localUserProfileSource)).toBe('singleton');
    expect(sl.lifetimeOf(L.remoteUserProfileSource)).toBe('singleton');
    expect(sl.get(B.userRepository)).toBeInstanceOf(UserRepository);
    // The user repository is a factory, so two lookups differ, although the sources beneath it are
    // shared singletons.
    expect(sl.get(B.userRepository)).not.toBe(sl.get(B.userRepository));
  });

  it('after start-up yields the bridge, and a legacy repository over the real client sends nothing', async () => {
    const { sl } = await bridgedApp();
    expect(sl.get(B.userRepository)).toBeInstanceOf(VelmarBonusProfile);
    const sent: string[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    // Constructed by hand because the key yields the bridge by now; the argument order is the one
    // used in the factory of register_bonus_legacy.ts.
    const legacy = new UserRepository(
      sl.get(L.remoteUserProfileSource),
      sl.get(L.localUserProfileSource),
      sl.get(T.connectivity),
    );
    // The failure is returned as a value, not thrown, and the empty list checked next shows that
    // it arose before any request started.
    expect(await legacy.getUserData(7)).toEqual(failed(Failure.unexpected('Unknown network error')));
    expect(sent).toEqual([]);
    // The cache is still reachable: the former sign-out clears it.
    await sl.get(L.localUserProfileSource).cacheUserProfile(UserProfile.create({ id: 7 }));
    // The profile written just before gives the clearing something to remove; on an empty cache
    // the undefined below would prove nothing.
    await sl.get(L.localUserProfileSource).clearUserProfile();
    expect(await sl.get(L.localUserProfileSource).getCachedUserProfile()).toBeUndefined();
  });
});

describe('the legacy BONUS auth layer', () => {
  it('builds its sources and the interceptor as singleton rows 3, 21, 25, 35, 42 and 59', async () => {
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    for (const row of [
      [3, 'bonus::LocalAuthDataSource'],
      [21, 'bonus::LocalIdentificationDataSource'],
      [25, 'bonus::LocalBiometricDataSource'],
      [35, 'LocalBonusSource'],
      [42, 'bonus::RemoteAuthDataSource'],
      [59, 'bonus::AuthInterceptor'],
    ]) {
      expect(rows).toContainEqual(row);
    }
    const orders = rows.map(([order]) => Number(order));
    // The interceptor's row has to be the last one. It is built with the auth repository, whose
    // factory resolves sources from other rows, such as 3 and 42, so those must be in place first.
    expect(orders.indexOf(59)).toBe(orders.length - 1);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    for (const key of [
      L.localAuthDataSource,
      L.remoteAuthDataSource,
      L.localBonusSource,
      L.localIdentificationDataSource,
      L.localBiometricDataSource,
      L.authInterceptor,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('singleton');
    }
    // One shared instance: whoever resolves this key before it is re-bound holds the same
    // repository. The three keys in the loop below give a new object on each lookup instead.
    expect(sl.lifetimeOf(B.authRepository)).toBe('lazySingleton');
    expect(sl.get(B.authRepository)).toBeInstanceOf(AuthRepository);
    for (const key of [L.identificationRepository, L.identificationDevice, L.biometricRepository]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
    }
  });

  it('gives the BONUS identification the PRO device id', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const bonus = await sl.get(L.identificationDevice).call();
    // The kind check narrows the type before value is read. On a failure the expression is false,
    // which is not a string, so toMatch fails instead of passing by accident.
    expect(bonus.kind === 'success' && bonus.value).toMatch(/^A-/);
    // Equal by value, not by identity: the two use cases are separate objects, and the check is
    // that both report the same id.
    expect(bonus).toEqual(await sl.get(P.identificationDevice).call());
  });

  it('after start-up the interceptor keeps the former session and sits in no client', async () => {
    const { sl } = await bridgedApp();
    expect(sl.get(B.authRepository)).toBeInstanceOf(VelmarBonusSession);
    // The interceptor keeps the repository it was built with, so re-binding the auth key to
    // VelmarBonusSession does not change where it reads the session from.
    const interceptor = sl.get(L.authInterceptor);
    expect(interceptor).toBeInstanceOf(AuthInterceptor);
    // As no named client lists the interceptor, it takes part in no request by itself and has to
    // be called directly further down.
    for (const name of Object.values(HttpClientNames)) {
      expect(sl.get(T.httpClient, { instanceName: name }).interceptorNames).not.toContain(
        'bonus::AuthInterceptor',
      );
    }
    // A fresh former session in secure storage: only the former repository reads it.
    const exp = Math.trunc(Date.now() / 1000) + 3600;
    // JWT times are whole seconds. If now is 1000, exp is 4600 and iat is 1000, a token valid for
    // one hour. The same exp is stored below as a string, so the token and the stored expiry
    // agree.
    const token = await signJwt({ userId: 7, type: 'access', iat: exp - 3600, exp });
    const storage = sl.get(T.secureStorage);
    await storage.write(BonusSessionKeys.userId, '7');
    await storage.write(BonusSessionKeys.accessToken, token);
    await storage.write(BonusSessionKeys.tokenExpiration, String(exp));
    const outcome = await interceptor.onRequest({
      method: 'GET',
      url: '/user/7',
      baseUrl: apiConfig().partnerApiBase,
      headers: {},
      query: {},
      extra: {},
      responseType: 'json',
    });
    // The request went in with empty headers, so the bearer value can only have come from the
    // stored session.
    expect(outcome).toMatchObject({ value: { headers: { authorization: `Bearer ${token}` } } });
  });

  it('after start-up a former session over the registered sources sends nothing', async () => {
    const { sl } = await bridgedApp();
    const sent: string[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const legacy = new AuthRepository(
      sl.get(L.remoteAuthDataSource),
      sl.get(L.localAuthDataSource),
      sl.get(L.localUserProfileSource),
      sl.get(L.localBonusSource),
      sl.get(T.connectivity),
      sl.get(T.referenceCache),
    );
    // No request is recorded afterwards, so no server has judged these credentials; the server
    // error text is produced on the client side.
    expect(await legacy.signInWithPhoneAndPassword('9123456789', 'secret1')).toEqual(
      failed(AuthFailure.serverError('Что-то пошло не так. Попробуйте ещё раз.')),
    );
    expect(sent).toEqual([]);
  });
});
