import type { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import type { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import type { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import type { OrderDetailBloc } from '@/bonus/presentation/order/order_detail_bloc';
import type { OrderListBloc } from '@/bonus/presentation/order/order_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS sale use cases (submitting a basket, and the submitted sales as records) and of
 * the sales screens' holders.
 */
export const BonusOrderTokens = {
  createOrder: token<CreateOrder>('CreateOrder'),
  getOrderData: token<GetOrderData>('GetOrderData'),
  getOrderList: token<GetOrderList>('GetOrderList'),
  orderListBloc: token<OrderListBloc>('OrderListBloc'),
  /** The PRO zone has an order detail holder of its own. */
  orderDetailBloc: token<OrderDetailBloc>('bonus::OrderDetailBloc'),
} as const;
