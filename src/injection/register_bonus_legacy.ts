import { UserRepository } from '@/bonus/infrastructure/user/repositories/user_repository';
import type { FeatureRegistration } from './registration';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The BONUS user repository in its former partner-club form, a factory over the profile sources
 * (singleton rows of singletons.ts). `configureVelmarBonus` replaces it right after registration.
 */
export const registerBonusLegacy: FeatureRegistration = (sl) => {
  sl.registerFactory(
    B.userRepository,
    () =>
      new UserRepository(
        sl.get(L.remoteUserProfileSource),
        sl.get(L.localUserProfileSource),
        sl.get(T.connectivity),
      ),
  );
};
