import type { FeatureRegistration } from './registration';
import { ProOrdersTokens as O } from './tokens/pro_orders_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_orders', () => import('./code/pro_orders_code'));

/**
 * The PRO orders: the repository, its use cases and the holders of the orders list and of one
 * order, all factories. The remote data source is a singleton row of `singletons.ts`.
 */
export const registerProOrders: FeatureRegistration = (sl) => {
  sl.registerFactory(
    O.ordersRepository,
    () => new code.module.OrdersRepository(sl.get(O.remoteOrdersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.cancelOrder, () => new code.module.CancelOrder(sl.get(O.ordersRepository)));
  sl.registerFactory(O.getOrder, () => new code.module.GetOrder(sl.get(O.ordersRepository)));
  sl.registerFactory(O.getOrders, () => new code.module.GetOrders(sl.get(O.ordersRepository)));
  sl.registerFactory(O.ordersListBloc, () => new code.module.OrdersListBloc(sl.get(O.getOrders)));
  sl.registerFactoryParam(
    O.orderDetailBloc,
    (id) => new code.module.OrderDetailBloc(sl.get(O.getOrder), sl.get(O.cancelOrder), id),
  );
};
