/** The classes the bonus order registrations build, loaded with the BONUS zone's code. */
export { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
export { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
export { OrderDetailBloc } from '@/bonus/presentation/order/order_detail_bloc';
export { OrderListBloc } from '@/bonus/presentation/order/order_list_bloc';
export { OrderRepository } from '@/bonus/infrastructure/order/repositories/order_repository';
