/*
 * Wires account management and passkey sign-in into the service locator. Blocs are built over use
 * cases, use cases over repositories, and repositories over data sources, each looked up by token
 * when its callback runs. Because nothing is resolved during registration, the rows may refer to
 * keys registered further down or by other features. Part of the classes are imported directly,
 * the rest are reached through `code.module`.
 */
import { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { SignInWithPasskeyUseCase } from '@/pro/domain/biometric/usecases/sign_in_with_passkey_use_case';
import { PasskeyRemoteDataSource } from '@/pro/infrastructure/biometric/datasources/passkey_remote_data_source';
import { BiometricRepository } from '@/pro/infrastructure/biometric/repositories/biometric_repository';
import { PasskeyBloc } from '@/pro/presentation/passkey/passkey_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProAccountTokens as A } from './tokens/pro_account_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

/**
 * `code.module` is read only inside the callbacks, so registering does not need the dynamic import
 * to be finished. A key whose callback reads it can be resolved only once that import has loaded.
 */
const code = zoneCode('pro', 'pro_account', () => import('./code/pro_account_code'));

/** The PRO account: sessions, passkey credentials, passkeys and the password change. */
export const registerProAccount: FeatureRegistration = (sl, modules) => {
  // Kept as a function so that the named client is looked up when the data source is first built,
  // not while features are still registering.
  const proClient = () => sl.get(T.httpClient, { instanceName: HttpClientNames.pro });

  sl.registerFactory(
    A.accountRepository,
    () => new code.module.AccountRepository(sl.get(A.remoteAccountDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(A.listPasskeys, () => new code.module.ListPasskeysUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(
    A.revokePasskey,
    () => new code.module.RevokePasskeyUseCase(sl.get(A.accountRepository)),
  );
  sl.registerFactory(A.listSessions, () => new code.module.ListSessionsUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(
    A.revokeSession,
    () => new code.module.RevokeSessionUseCase(sl.get(A.accountRepository)),
  );
  sl.registerFactory(
    A.revokeAllOtherSessions,
    () => new code.module.RevokeAllOtherSessionsUseCase(sl.get(A.accountRepository)),
  );
  // Lazy and shared: the platform module is asked for the authenticator at the first lookup, and
  // each biometric repository built afterwards receives that same object.
  sl.registerLazySingleton(A.passkeyAuthenticator, () => modules.app.passkeyAuthenticator());
  sl.registerFactory(
    A.biometricRepository,
    () =>
      new BiometricRepository(
        sl.get(A.passkeyRemoteDataSource),
        sl.get(P.localAuthDataSource),
        sl.get(A.localBiometricDataSource),
        sl.get(A.passkeyAuthenticator),
        sl.get(T.connectivity),
      ),
  );
  sl.registerFactory(
    A.isPasskeyAvailable,
    () => new code.module.IsPasskeyAvailableUseCase(sl.get(A.biometricRepository)),
  );
  sl.registerFactory(A.registerPasskey, () => new RegisterPasskeyUseCase(sl.get(A.biometricRepository)));
  sl.registerFactory(A.signInWithPasskey, () => new SignInWithPasskeyUseCase(sl.get(A.biometricRepository)));
  // One bloc ends up with three `BiometricRepository` objects: its own and one inside each use
  // case, since the key is a factory. State kept in a repository's fields would not be shared
  // between them; what they do share are the lazy singletons beneath, the remote data source and
  // the authenticator.
  sl.registerFactory(
    A.passkeyBloc,
    () =>
      new PasskeyBloc(sl.get(A.biometricRepository), sl.get(A.registerPasskey), sl.get(A.signInWithPasskey)),
  );
  // Keeps one bloc made by the factory above and returns it on each later lookup, whereas
  // `passkeyBloc` goes on giving separate ones. Events sent to one of those do not reach this
  // shared instance.
  sl.registerLazySingleton(A.appPasskeyBloc, () => sl.get(A.passkeyBloc));
  sl.registerFactory(
    A.securityBloc,
    () =>
      new code.module.SecurityBloc(
        sl.get(A.listPasskeys),
        sl.get(A.revokePasskey),
        sl.get(A.registerPasskey),
      ),
  );
  sl.registerFactory(
    A.sessionsBloc,
    () =>
      new code.module.SessionsBloc(
        sl.get(A.listSessions),
        sl.get(A.revokeSession),
        sl.get(A.revokeAllOtherSessions),
      ),
  );
  sl.registerFactory(
    A.changePasswordBloc,
    () => new code.module.ChangePasswordBloc(sl.get(P.createPassword)),
  );
  // The passkey requests carry the order site's origin, which the relying party expects.
  sl.registerLazySingleton(
    A.passkeyRemoteDataSource,
    () => new PasskeyRemoteDataSource(proClient(), `https://${modules.linkHosts.distributorOrderSite}`),
  );
};
