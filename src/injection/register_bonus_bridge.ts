import { LegacyBonusPlaceholder } from './legacy_bonus_placeholders';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';

/**
 * The one BONUS repository whose former partner-club form this build does not hold, the
 * motivation tasks, as a factory of a named placeholder; `configureVelmarBonus`
 * (velmar_bonus_bindings.ts) replaces it right after registration. The others are registered in
 * their former form beside their use cases (register_bonus_legacy.ts for the auth and user ones).
 */
export const registerBonusBridge: FeatureRegistration = (sl) => {
  sl.registerFactory(W.motivationRepository, () => new LegacyBonusPlaceholder('MotivationRepository'));
};
