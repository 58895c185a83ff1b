import { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { OrdersRepository } from '@/pro/infrastructure/orders/repositories/orders_repository';
import { OrderDetailBloc } from '@/pro/presentation/orders/order_detail_bloc';
import { OrdersListBloc } from '@/pro/presentation/orders/orders_list_bloc';
import type { FeatureRegistration } from './registration';
import { ProOrdersTokens as O } from './tokens/pro_orders_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO orders: the repository, its use cases and the holders of the orders list and of one
 * order, all factories. The remote data source is a singleton row of `singletons.ts`.
 */
export const registerProOrders: FeatureRegistration = (sl) => {
  sl.registerFactory(
    O.ordersRepository,
    () => new OrdersRepository(sl.get(O.remoteOrdersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.cancelOrder, () => new CancelOrder(sl.get(O.ordersRepository)));
  sl.registerFactory(O.getOrder, () => new GetOrder(sl.get(O.ordersRepository)));
  sl.registerFactory(O.getOrders, () => new GetOrders(sl.get(O.ordersRepository)));
  sl.registerFactory(O.ordersListBloc, () => new OrdersListBloc(sl.get(O.getOrders)));
  sl.registerFactoryParam(
    O.orderDetailBloc,
    (id) => new OrderDetailBloc(sl.get(O.getOrder), sl.get(O.cancelOrder), id),
  );
};
