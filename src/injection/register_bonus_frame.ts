import { HomeBloc } from '@/bonus/presentation/home/home_bloc';
import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

/**
 * The BONUS frame's app-wide holders, one lazy instance each for the root view: the sale's
 * `BasketBloc` (its factory is in register_bonus_basket.ts) and the promotion list (its factory
 * is in register_bonus_action.ts) that a sign-in refreshes (the catalog list, which a sign-in
 * refreshes too, is registered with the catalog in register_bonus_catalog.ts); and the home's
 * `HomeBloc`, a factory over the promotion rail read and the available balance, in that order.
 * Nothing is built during registration.
 */
export const registerBonusFrame: FeatureRegistration = (sl) => {
  sl.registerLazySingleton(F.appBasketBloc, () => sl.get(F.basketBloc));
  sl.registerLazySingleton(F.appActionBloc, () => sl.get(F.actionBloc));
  sl.registerFactory(F.homeBloc, () => new HomeBloc(sl.get(S.getActionBaner), sl.get(U.getBonusBalans)));
};
