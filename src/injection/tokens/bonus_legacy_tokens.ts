import type { IBiometricRepository } from '@/bonus/domain/biometric/repositories/biometric_repository';
import type { IIdentificationRepository } from '@/bonus/domain/identification/repositories/identification_repository';
import type { IdentificationDevice } from '@/bonus/domain/identification/usecases/identification_device';
import type { ILocalAuthDataSource } from '@/bonus/infrastructure/auth/datasources/local_auth_data_source';
import type { IRemoteAuthDataSource } from '@/bonus/infrastructure/auth/datasources/remote_auth_data_source';
import type { AuthInterceptor } from '@/bonus/infrastructure/auth/interceptors/auth_interceptor';
import type { ILocalBiometricDataSource } from '@/bonus/infrastructure/biometric/datasources/local_biometric_data_source';
import type { ILocalBonusSource } from '@/bonus/infrastructure/bonus/datasources/local_bonus_source';
import type { IRemoteBonusSource } from '@/bonus/infrastructure/bonus/datasources/remote_bonus_source';
import type { ILocalIdentificationDataSource } from '@/bonus/infrastructure/identification/datasources/local_identification_data_source';
import type { ILocalUserProfileSource } from '@/bonus/infrastructure/user/datasources/local_user_profile_source';
import type { IRemotePayoutSource } from '@/bonus/infrastructure/payout/datasources/remote_payout_source';
import type { IRemoteUserProfileSource } from '@/bonus/infrastructure/user/datasources/remote_user_profile_source';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the sources of the former BONUS server's layers, which the BONUS binding leaves in place. */
export const BonusLegacyTokens = {
  localUserProfileSource: token<ILocalUserProfileSource>('ILocalUserProfileSource'),
  remoteUserProfileSource: token<IRemoteUserProfileSource>('IRemoteUserProfileSource'),
  localAuthDataSource: token<ILocalAuthDataSource>('bonus::ILocalAuthDataSource'),
  remoteAuthDataSource: token<IRemoteAuthDataSource>('bonus::IRemoteAuthDataSource'),
  localBonusSource: token<ILocalBonusSource>('ILocalBonusSource'),
  remoteBonusSource: token<IRemoteBonusSource>('IRemoteBonusSource'),
  remotePayoutSource: token<IRemotePayoutSource>('IRemotePayoutSource'),
  localIdentificationDataSource: token<ILocalIdentificationDataSource>(
    'bonus::ILocalIdentificationDataSource',
  ),
  identificationRepository: token<IIdentificationRepository>('bonus::IIdentificationRepository'),
  identificationDevice: token<IdentificationDevice>('bonus::IdentificationDevice'),
  localBiometricDataSource: token<ILocalBiometricDataSource>('bonus::ILocalBiometricDataSource'),
  /** Resolved by nothing. */
  biometricRepository: token<IBiometricRepository>('bonus::IBiometricRepository'),
  /** Built during registration and attached to no client. */
  authInterceptor: token<AuthInterceptor>('bonus::AuthInterceptor'),
} as const;
