import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { OrderDetailBloc } from './order_detail_bloc';
import type { OrdersListBloc } from './orders_list_bloc';

/** The `OrdersListBloc` of the orders route. */
export const OrdersListScope = createHolderContext<OrdersListBloc>('OrdersListBloc');

/** The `OrderDetailBloc` of one order's route. */
export const OrderDetailScope = createHolderContext<OrderDetailBloc>('OrderDetailBloc');
