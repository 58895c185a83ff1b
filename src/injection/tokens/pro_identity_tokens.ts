import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import type { DeviceIdProvider } from '@/pro/core/analytics/device_id_provider';
import type { RequestPartnerCodeCreateUseCase } from '@/pro/domain/partner/usecases/request_partner_code_create_use_case';
import type { RequestPartnerCodeRegistrationUseCase } from '@/pro/domain/partner/usecases/request_partner_code_registration_use_case';
import type { RequestPartnerBloc } from '@/pro/presentation/partner/request_partner_bloc';
import type { NotificationsService } from '@/pro/core/notifications/notifications_service';
import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import type { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
import type { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import type { RefreshToken } from '@/pro/domain/auth/usecases/refresh_token';
import type { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
import type { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import type { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import type { IIdentificationRepository } from '@/pro/domain/identification/repositories/identification_repository';
import type { IdentificationDevice } from '@/pro/domain/identification/usecases/identification_device';
import type { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import type { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import type { IUserRepository } from '@/pro/domain/user/user_repository';
import type { ILocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import type { IRemoteAuthDataSource } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import type { AuthInterceptor } from '@/pro/infrastructure/auth/interceptors/auth_interceptor';
import type { SessionCleanUps } from '@/pro/infrastructure/auth/repositories/session_clean_ups';
import type { ILocalIdentificationDataSource } from '@/pro/infrastructure/identification/datasources/local_identification_data_source';
import type { ILocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import type { IRemoteUserDataSource } from '@/pro/infrastructure/user/remote_user_data_source';
import type { AuthBloc } from '@/pro/presentation/auth/auth_bloc';
import type { SmsConfirmBloc } from '@/pro/presentation/auth/sms/sms_confirm_bloc';
import type { SmsRequestBloc } from '@/pro/presentation/auth/sms/sms_request_bloc';
import type { UserBloc } from '@/pro/presentation/user/user_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the PRO identity services. Names that the BONUS zone registers too carry the zone
 * ("pro::…"), so the two registrations are distinct keys.
 */
export const ProIdentityTokens = {
  localAuthDataSource: token<ILocalAuthDataSource>('pro::ILocalAuthDataSource'),
  remoteAuthDataSource: token<IRemoteAuthDataSource>('pro::IRemoteAuthDataSource'),
  authRepository: token<IAuthRepository>('pro::IAuthRepository'),
  /** Other features' clean-up that the auth repository runs whenever the PRO session ends. */
  sessionCleanUps: token<SessionCleanUps>('pro::SessionCleanUps'),
  createCodeConfirm: token<CreateCodeConfirmUseCase>('pro::CreateCodeConfirmUseCase'),
  getCurrentUser: token<GetCurrentUser>('pro::GetCurrentUser'),
  refreshToken: token<RefreshToken>('pro::RefreshToken'),
  signIn: token<SignInUseCase>('pro::SignInUseCase'),
  signInCodeAuth: token<SignInCodeAuthUseCase>('pro::SignInCodeAuthUseCase'),
  signOut: token<SignOutUseCase>('pro::SignOutUseCase'),
  authInterceptor: token<AuthInterceptor>('pro::AuthInterceptor'),
  authBloc: token<AuthBloc>('pro::AuthBloc'),
  /** The one `AuthBloc` the root view provides and the PRO redirect reads. */
  appAuthBloc: token<AuthBloc>('pro::AppAuthBloc'),
  localIdentificationDataSource: token<ILocalIdentificationDataSource>('pro::ILocalIdentificationDataSource'),
  identificationRepository: token<IIdentificationRepository>('pro::IIdentificationRepository'),
  identificationDevice: token<IdentificationDevice>('pro::IdentificationDevice'),
  localUserDataSource: token<ILocalUserDataSource>('ILocalUserDataSource'),
  remoteUserDataSource: token<IRemoteUserDataSource>('IRemoteUserDataSource'),
  userRepository: token<IUserRepository>('pro::IUserRepository'),
  getUserData: token<GetUserDataUseCase>('GetUserDataUseCase'),
  createPassword: token<CreatePasswordUseCase>('CreatePasswordUseCase'),
  userBloc: token<UserBloc>('pro::UserBloc'),
  /** The one `UserBloc` the root view provides and the PRO redirect reads. */
  appUserBloc: token<UserBloc>('pro::AppUserBloc'),
  smsRequestBloc: token<SmsRequestBloc>('SmsRequestBloc'),
  smsConfirmBloc: token<SmsConfirmBloc>('SmsConfirmBloc'),
  analyticsService: token<AnalyticsService>('AnalyticsService'),
  deviceIdProvider: token<DeviceIdProvider>('DeviceIdProvider'),
  requestPartnerCodeCreate: token<RequestPartnerCodeCreateUseCase>('RequestPartnerCodeCreateUseCase'),
  requestPartnerCodeRegistration: token<RequestPartnerCodeRegistrationUseCase>(
    'RequestPartnerCodeRegistrationUseCase',
  ),
  requestPartnerBloc: token<RequestPartnerBloc>('RequestPartnerBloc'),
  notificationsService: token<NotificationsService>('NotificationsService'),
} as const;
