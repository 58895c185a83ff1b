import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { bonusNotMigratedText } from '@/app/bonus/bonus_client_block';
import { ActionBloc } from '@/bonus/presentation/action/action_bloc';
import { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import { CatalogBloc } from '@/bonus/presentation/catalog/catalog_bloc';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HomeBloc } from '@/bonus/presentation/home/home_bloc';
import type { FeatureRegistration } from './registration';
import { BonusInterimTokens as I } from './tokens/bonus_interim_tokens';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

/**
 * The list reads of the catalog and the promotions, which the bridge does not serve in this build:
 * each answers, without a request, that the section is not served yet.
 */
const listNotServed = { call: async () => failed(Failure.unavailable(bonusNotMigratedText)) };

/**
 * The BONUS frame's app-wide holders, each a factory with one lazy app-wide instance for the root
 * view: the sale (the two basket reads over the selling repositories, which the BONUS binding
 * re-binds to the sales bridge), the catalog and promotion lists that a sign-in refreshes; and
 * the home's `HomeBloc`, a factory over the promotion rail read and the available balance, in
 * that order. Nothing is built during registration.
 */
export const registerBonusFrame: FeatureRegistration = (sl) => {
  sl.registerFactory(F.getUsedBasket, () => new GetUsedBasket(sl.get(S.basketItemRepository)));
  sl.registerFactory(F.actualBasketList, () => new ActualBasketList(sl.get(S.basketRepository)));
  sl.registerFactory(F.basketBloc, () => new BasketBloc(sl.get(F.getUsedBasket), sl.get(F.actualBasketList)));
  sl.registerLazySingleton(F.appBasketBloc, () => sl.get(F.basketBloc));
  sl.registerFactory(F.catalogBloc, () => new CatalogBloc(listNotServed));
  sl.registerLazySingleton(F.appCatalogBloc, () => sl.get(F.catalogBloc));
  sl.registerFactory(F.actionBloc, () => new ActionBloc(listNotServed));
  sl.registerLazySingleton(F.appActionBloc, () => sl.get(F.actionBloc));
  sl.registerFactory(F.homeBloc, () => new HomeBloc(sl.get(I.getActionBaner), sl.get(U.getBonusBalans)));
};
