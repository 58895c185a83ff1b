import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import type { FeatureRegistration } from './registration';
import { BonusOrderTokens as O } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

/** The sale use cases: factories over `IOrderRepository`, which the BONUS binding re-binds to the sales bridge. */
export const registerBonusOrder: FeatureRegistration = (sl) => {
  sl.registerFactory(O.createOrder, () => new CreateOrder(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderData, () => new GetOrderData(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderList, () => new GetOrderList(sl.get(S.orderRepository)));
};
