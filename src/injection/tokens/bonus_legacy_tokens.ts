import type { ILocalUserProfileSource } from '@/bonus/infrastructure/user/datasources/local_user_profile_source';
import type { IRemoteUserProfileSource } from '@/bonus/infrastructure/user/datasources/remote_user_profile_source';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the sources of the former BONUS server's layers, which the BONUS binding leaves in place. */
export const BonusLegacyTokens = {
  localUserProfileSource: token<ILocalUserProfileSource>('ILocalUserProfileSource'),
  remoteUserProfileSource: token<IRemoteUserProfileSource>('IRemoteUserProfileSource'),
} as const;
