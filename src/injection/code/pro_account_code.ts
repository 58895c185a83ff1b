/** The classes the pro account registrations build, loaded with the PRO zone's code. */
export { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
export { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
export { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
export { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
export { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
export { IsPasskeyAvailableUseCase } from '@/pro/domain/biometric/usecases/is_passkey_available_use_case';
export { AccountRepository } from '@/pro/infrastructure/account/repositories/account_repository';
export { ChangePasswordBloc } from '@/pro/presentation/account/change_password/change_password_bloc';
export { SecurityBloc } from '@/pro/presentation/account/security/security_bloc';
export { SessionsBloc } from '@/pro/presentation/account/sessions/sessions_bloc';
