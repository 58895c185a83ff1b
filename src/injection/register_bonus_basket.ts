import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import { CreateBasket } from '@/bonus/domain/basket/usecases/create_basket';
import { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import type { FeatureRegistration } from './registration';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The sale basket's use cases over the basket and basket-item repositories (which the BONUS
 * binding re-binds to the sales bridge): factories, nothing built during registration.
 * `CheckBasketItem` serves the shell's product-check dispatcher as well.
 */
export const registerBonusBasket: FeatureRegistration = (sl) => {
  sl.registerFactory(S.actualBasketList, () => new ActualBasketList(sl.get(S.basketRepository)));
  sl.registerFactory(S.createBasket, () => new CreateBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.deleteBasket, () => new DeleteBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.selectBasket, () => new SelectBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.addBasketItem, () => new AddBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(T.checkBasketItem, () => new CheckBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.deleteBasketItem, () => new DeleteBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.getUsedBasket, () => new GetUsedBasket(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.moveBasketItem, () => new MoveBasketItem(sl.get(S.basketItemRepository)));
};
