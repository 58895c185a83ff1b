/** The classes the pro orders registrations build, loaded with the PRO zone's code. */
export { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
export { OrdersRepository } from '@/pro/infrastructure/orders/repositories/orders_repository';
export { OrderDetailBloc } from '@/pro/presentation/orders/order_detail_bloc';
export { OrdersListBloc } from '@/pro/presentation/orders/orders_list_bloc';
