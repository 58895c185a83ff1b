import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import { OrderDetailBloc } from '@/bonus/presentation/order/order_detail_bloc';
import { OrderListBloc } from '@/bonus/presentation/order/order_list_bloc';
import { OrderRepository } from '@/bonus/infrastructure/order/repositories/order_repository';
import type { FeatureRegistration } from './registration';
import { BonusOrderTokens as O } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The sales repository in its former partner-club form over the source of its singleton row, and
 * the sale use cases over the key, which the BONUS binding re-binds to the sales bridge, and the
 * holders of the sales list and of one sale's sheet: factories.
 */
export const registerBonusOrder: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.orderRepository,
    () => new OrderRepository(sl.get(S.remoteOrderSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.createOrder, () => new CreateOrder(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderData, () => new GetOrderData(sl.get(S.orderRepository)));
  sl.registerFactory(O.getOrderList, () => new GetOrderList(sl.get(S.orderRepository)));
  sl.registerFactory(O.orderListBloc, () => new OrderListBloc(sl.get(O.getOrderList)));
  sl.registerFactory(O.orderDetailBloc, () => new OrderDetailBloc(sl.get(O.getOrderData)));
};
