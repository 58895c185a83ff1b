import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusInterimTokens as I } from './tokens/bonus_interim_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

/**
 * The least the BONUS home needs of the selling and wallet features this build does not hold yet,
 * each row under the key its full version registers (the full versions take their rows out of
 * here): the promotion rail read, and the wallet holder that reads the summary alone. Factories;
 * nothing is built during registration.
 */
export const registerBonusInterim: FeatureRegistration = (sl) => {
  sl.registerFactory(I.getActionBaner, () => new GetActionBaner(sl.get(W.actionRepository)));
  sl.registerFactory(
    I.bonusListBloc,
    () => new BonusListBloc(sl.get(U.getBonusDocumentList), sl.get(U.getTotalBonus)),
  );
};
