import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import type { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
import type { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
import type { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
import type { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
import type { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
import type { IBiometricRepository } from '@/pro/domain/biometric/repositories/biometric_repository';
import type { IsPasskeyAvailableUseCase } from '@/pro/domain/biometric/usecases/is_passkey_available_use_case';
import type { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import type { SignInWithPasskeyUseCase } from '@/pro/domain/biometric/usecases/sign_in_with_passkey_use_case';
import type { IRemoteAccountDataSource } from '@/pro/infrastructure/account/datasources/remote_account_data_source';
import type { ILocalBiometricDataSource } from '@/pro/infrastructure/biometric/datasources/local_biometric_data_source';
import type { IPasskeyRemoteDataSource } from '@/pro/infrastructure/biometric/datasources/passkey_remote_data_source';
import type { ChangePasswordBloc } from '@/pro/presentation/account/change_password/change_password_bloc';
import type { SecurityBloc } from '@/pro/presentation/account/security/security_bloc';
import type { SessionsBloc } from '@/pro/presentation/account/sessions/sessions_bloc';
import type { PasskeyBloc } from '@/pro/presentation/passkey/passkey_bloc';
import { token } from '@/shared/core/di/service_locator';
import type { IPasskeyAuthenticator } from '@/shared/core/platform/passkey_authenticator';

/** Keys of the PRO account services: sessions, passkey credentials, passkeys, password change. */
export const ProAccountTokens = {
  remoteAccountDataSource: token<IRemoteAccountDataSource>('IRemoteAccountDataSource'),
  accountRepository: token<IAccountRepository>('IAccountRepository'),
  listPasskeys: token<ListPasskeysUseCase>('ListPasskeysUseCase'),
  revokePasskey: token<RevokePasskeyUseCase>('RevokePasskeyUseCase'),
  listSessions: token<ListSessionsUseCase>('ListSessionsUseCase'),
  revokeSession: token<RevokeSessionUseCase>('RevokeSessionUseCase'),
  revokeAllOtherSessions: token<RevokeAllOtherSessionsUseCase>('RevokeAllOtherSessionsUseCase'),
  localBiometricDataSource: token<ILocalBiometricDataSource>('pro::ILocalBiometricDataSource'),
  passkeyRemoteDataSource: token<IPasskeyRemoteDataSource>('IPasskeyRemoteDataSource'),
  passkeyAuthenticator: token<IPasskeyAuthenticator>('IPasskeyAuthenticator'),
  biometricRepository: token<IBiometricRepository>('pro::IBiometricRepository'),
  isPasskeyAvailable: token<IsPasskeyAvailableUseCase>('IsPasskeyAvailableUseCase'),
  registerPasskey: token<RegisterPasskeyUseCase>('RegisterPasskeyUseCase'),
  signInWithPasskey: token<SignInWithPasskeyUseCase>('SignInWithPasskeyUseCase'),
  passkeyBloc: token<PasskeyBloc>('PasskeyBloc'),
  /** The one `PasskeyBloc` the root view provides. */
  appPasskeyBloc: token<PasskeyBloc>('AppPasskeyBloc'),
  securityBloc: token<SecurityBloc>('SecurityBloc'),
  sessionsBloc: token<SessionsBloc>('SessionsBloc'),
  changePasswordBloc: token<ChangePasswordBloc>('ChangePasswordBloc'),
} as const;
