import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_frame', () => import('./code/bonus_frame_code'));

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
  sl.registerFactory(
    F.homeBloc,
    () => new code.module.HomeBloc(sl.get(S.getActionBaner), sl.get(U.getBonusBalans)),
  );
};
