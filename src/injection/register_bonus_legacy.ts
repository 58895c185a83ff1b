import { IdentificationDevice } from '@/bonus/domain/identification/usecases/identification_device';
import { AuthRepository } from '@/bonus/infrastructure/auth/repositories/auth_repository';
import { IdentificationRepository } from '@/bonus/infrastructure/identification/repositories/identification_repository';
import type { FeatureRegistration } from './registration';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_legacy', () => import('./code/bonus_legacy_code'));

/**
 * The BONUS session and user repositories in their former partner-club form, over the sources of
 * the singleton rows (singletons.ts), with the identification and the biometric pair of that
 * session. `configureVelmarBonus` replaces the two repositories right after registration; the auth
 * one is built before that, for `bonus::AuthInterceptor`, which keeps it.
 */
export const registerBonusLegacy: FeatureRegistration = (sl) => {
  sl.registerLazySingleton(
    B.authRepository,
    () =>
      new AuthRepository(
        sl.get(L.remoteAuthDataSource),
        sl.get(L.localAuthDataSource),
        sl.get(L.localUserProfileSource),
        sl.get(L.localBonusSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
      ),
  );
  sl.registerFactory(
    B.userRepository,
    () =>
      new code.module.UserRepository(
        sl.get(L.remoteUserProfileSource),
        sl.get(L.localUserProfileSource),
        sl.get(T.connectivity),
      ),
  );
  sl.registerFactory(
    L.identificationRepository,
    () => new IdentificationRepository(sl.get(L.localIdentificationDataSource)),
  );
  sl.registerFactory(
    L.identificationDevice,
    () => new IdentificationDevice(sl.get(L.identificationRepository)),
  );
  sl.registerFactory(
    L.biometricRepository,
    () => new code.module.BiometricRepository(sl.get(L.localBiometricDataSource)),
  );
};
