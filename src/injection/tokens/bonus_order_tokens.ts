import type { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import type { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import type { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the BONUS sale use cases: submitting a basket, and the submitted sales as records. */
export const BonusOrderTokens = {
  createOrder: token<CreateOrder>('CreateOrder'),
  getOrderData: token<GetOrderData>('GetOrderData'),
  getOrderList: token<GetOrderList>('GetOrderList'),
} as const;
