import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusInterimTokens as I } from './tokens/bonus_interim_tokens';

/**
 * The least the BONUS home needs of the selling feature this build does not hold yet,
 * each row under the key its full version registers (the full versions take their rows out of
 * here): the promotion rail read. Factories; nothing is built during registration.
 */
export const registerBonusInterim: FeatureRegistration = (sl) => {
  sl.registerFactory(I.getActionBaner, () => new GetActionBaner(sl.get(W.actionRepository)));
};
