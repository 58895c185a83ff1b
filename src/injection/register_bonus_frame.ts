import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

/**
 * The BONUS frame's sale holder: the two basket reads over the selling repositories (which the
 * BONUS binding re-binds to the sales bridge), `BasketBloc` as a factory, and one lazy app-wide
 * instance of it for the root view. Nothing is built during registration.
 */
export const registerBonusFrame: FeatureRegistration = (sl) => {
  sl.registerFactory(F.getUsedBasket, () => new GetUsedBasket(sl.get(S.basketItemRepository)));
  sl.registerFactory(F.actualBasketList, () => new ActualBasketList(sl.get(S.basketRepository)));
  sl.registerFactory(F.basketBloc, () => new BasketBloc(sl.get(F.getUsedBasket), sl.get(F.actualBasketList)));
  sl.registerLazySingleton(F.appBasketBloc, () => sl.get(F.basketBloc));
};
