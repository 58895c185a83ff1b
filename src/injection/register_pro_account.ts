import { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
import { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
import { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
import { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
import { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
import { IsPasskeyAvailableUseCase } from '@/pro/domain/biometric/usecases/is_passkey_available_use_case';
import { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { SignInWithPasskeyUseCase } from '@/pro/domain/biometric/usecases/sign_in_with_passkey_use_case';
import { AccountRepository } from '@/pro/infrastructure/account/repositories/account_repository';
import { PasskeyRemoteDataSource } from '@/pro/infrastructure/biometric/datasources/passkey_remote_data_source';
import { BiometricRepository } from '@/pro/infrastructure/biometric/repositories/biometric_repository';
import { ChangePasswordBloc } from '@/pro/presentation/account/change_password/change_password_bloc';
import { SecurityBloc } from '@/pro/presentation/account/security/security_bloc';
import { SessionsBloc } from '@/pro/presentation/account/sessions/sessions_bloc';
import { PasskeyBloc } from '@/pro/presentation/passkey/passkey_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProAccountTokens as A } from './tokens/pro_account_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The PRO account: sessions, passkey credentials, passkeys and the password change. */
export const registerProAccount: FeatureRegistration = (sl, modules) => {
  const proClient = () => sl.get(T.httpClient, { instanceName: HttpClientNames.pro });

  sl.registerFactory(
    A.accountRepository,
    () => new AccountRepository(sl.get(A.remoteAccountDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(A.listPasskeys, () => new ListPasskeysUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(A.revokePasskey, () => new RevokePasskeyUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(A.listSessions, () => new ListSessionsUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(A.revokeSession, () => new RevokeSessionUseCase(sl.get(A.accountRepository)));
  sl.registerFactory(
    A.revokeAllOtherSessions,
    () => new RevokeAllOtherSessionsUseCase(sl.get(A.accountRepository)),
  );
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
    () => new IsPasskeyAvailableUseCase(sl.get(A.biometricRepository)),
  );
  sl.registerFactory(A.registerPasskey, () => new RegisterPasskeyUseCase(sl.get(A.biometricRepository)));
  sl.registerFactory(A.signInWithPasskey, () => new SignInWithPasskeyUseCase(sl.get(A.biometricRepository)));
  sl.registerFactory(
    A.passkeyBloc,
    () =>
      new PasskeyBloc(sl.get(A.biometricRepository), sl.get(A.registerPasskey), sl.get(A.signInWithPasskey)),
  );
  sl.registerLazySingleton(A.appPasskeyBloc, () => sl.get(A.passkeyBloc));
  sl.registerFactory(
    A.securityBloc,
    () => new SecurityBloc(sl.get(A.listPasskeys), sl.get(A.revokePasskey), sl.get(A.registerPasskey)),
  );
  sl.registerFactory(
    A.sessionsBloc,
    () => new SessionsBloc(sl.get(A.listSessions), sl.get(A.revokeSession), sl.get(A.revokeAllOtherSessions)),
  );
  sl.registerFactory(A.changePasswordBloc, () => new ChangePasswordBloc(sl.get(P.createPassword)));
  // The passkey requests carry the order site's origin, which the relying party expects.
  sl.registerLazySingleton(
    A.passkeyRemoteDataSource,
    () => new PasskeyRemoteDataSource(proClient(), `https://${modules.linkHosts.distributorOrderSite}`),
  );
};
