import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import { CreateBasketTicket } from '@/bonus/domain/basket/usecases/create_basket_ticket';
import { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import { DeleteBasketTicket } from '@/bonus/domain/basket/usecases/delete_basket_ticket';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusOrderTokens as O } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_basket', () => import('./code/bonus_basket_code'));

/**
 * The basket, basket-item and receipt repositories in their former partner-club form (the BONUS
 * binding re-binds the three keys to the sales bridge), the sale basket's use cases over the keys,
 * `BasketBloc` over them and the sale submission, and the new-basket sheet's `BasketCreateBloc`: factories, nothing built during
 * registration (the root view's one `BasketBloc` is `AppBasketBloc`, register_bonus_frame.ts).
 * `CheckBasketItem` serves the shell's product-check dispatcher as well.
 */
export const registerBonusBasket: FeatureRegistration = (sl) => {
  // The former BONUS server's baskets, codes and receipts, over the sources of the singleton rows.
  sl.registerFactory(
    S.basketRepository,
    () => new code.module.BasketRepository(sl.get(S.remoteBasketSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    S.basketItemRepository,
    () => new code.module.BasketItemRepository(sl.get(S.remoteBasketItemSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    S.basketTicketRepository,
    () => new code.module.BasketTicketRepository(sl.get(S.remoteBasketTicketSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.actualBasketList, () => new ActualBasketList(sl.get(S.basketRepository)));
  sl.registerFactory(S.createBasket, () => new code.module.CreateBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.deleteBasket, () => new DeleteBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.selectBasket, () => new SelectBasket(sl.get(S.basketRepository)));
  sl.registerFactory(S.addBasketItem, () => new AddBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(T.checkBasketItem, () => new CheckBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.deleteBasketItem, () => new DeleteBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.getUsedBasket, () => new GetUsedBasket(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.moveBasketItem, () => new MoveBasketItem(sl.get(S.basketItemRepository)));
  sl.registerFactory(S.createBasketTicket, () => new CreateBasketTicket(sl.get(S.basketTicketRepository)));
  sl.registerFactory(S.deleteBasketTicket, () => new DeleteBasketTicket(sl.get(S.basketTicketRepository)));
  // The profile read is held, not used: the row lists the holder's use cases in this order.
  sl.registerFactory(
    F.basketBloc,
    () =>
      new BasketBloc(
        sl.get(S.getUsedBasket),
        sl.get(B.getUserProfile),
        sl.get(S.actualBasketList),
        sl.get(S.selectBasket),
        sl.get(S.deleteBasket),
        sl.get(S.deleteBasketTicket),
        sl.get(S.addBasketItem),
        sl.get(S.moveBasketItem),
        sl.get(S.deleteBasketItem),
        sl.get(S.createBasketTicket),
        sl.get(O.createOrder),
      ),
  );
  sl.registerFactory(
    S.basketCreateBloc,
    () => new code.module.BasketCreateBloc(sl.get(B.getUserTeamList), sl.get(S.createBasket)),
  );
};
