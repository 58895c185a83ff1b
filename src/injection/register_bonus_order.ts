import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import type { FeatureRegistration } from './registration';
import { BonusOrderTokens as O } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_order', () => import('./code/bonus_order_code'));

/**
 * The sales repository in its former partner-club form over the source of its singleton row, and
 * the sale use cases over the key, which the BONUS binding re-binds to the sales bridge, and the
 * holders of the sales list and of one sale's sheet: factories.
 */
export const registerBonusOrder: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.orderRepository,
    () => new code.module.OrderRepository(sl.get(S.remoteOrderSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.createOrder, () => new CreateOrder(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderData, () => new code.module.GetOrderData(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderList, () => new code.module.GetOrderList(sl.get(S.orderRepository)));
  sl.registerFactory(O.orderListBloc, () => new code.module.OrderListBloc(sl.get(O.getOrderList)));
  sl.registerFactory(O.orderDetailBloc, () => new code.module.OrderDetailBloc(sl.get(O.getOrderData)));
};
