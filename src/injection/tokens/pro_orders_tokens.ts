import type { IOrdersRepository } from '@/pro/domain/orders/repositories/orders_repository';
import type { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import type { IRemoteOrdersDataSource } from '@/pro/infrastructure/orders/datasources/remote_orders_data_source';
import type { OrderDetailBloc } from '@/pro/presentation/orders/order_detail_bloc';
import type { OrdersListBloc } from '@/pro/presentation/orders/orders_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO orders. */
export const ProOrdersTokens = {
  remoteOrdersDataSource: token<IRemoteOrdersDataSource>('IRemoteOrdersDataSource'),
  ordersRepository: token<IOrdersRepository>('IOrdersRepository'),
  cancelOrder: token<CancelOrder>('CancelOrder'),
  getOrder: token<GetOrder>('GetOrder'),
  getOrders: token<GetOrders>('GetOrders'),
  ordersListBloc: token<OrdersListBloc>('OrdersListBloc'),
  /** Takes the order's id; the BONUS zone has an order detail holder of its own. */
  orderDetailBloc: token<OrderDetailBloc, string>('pro::OrderDetailBloc'),
} as const;
