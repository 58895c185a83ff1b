/*
 * Gives the shared paged bloc its name, its states and the read of a sales page; the paging itself
 * stays in the base class.
 */
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import { PagedListBloc } from '../core/state/paged_list_bloc';
import { OrderListState } from './order_list_state';

/** The seller's submitted sales, page by page. */
export class OrderListBloc extends PagedListBloc<OrderData> {
  constructor(getOrderList: Pick<GetOrderList, 'call'>) {
    super('OrderListBloc', OrderListState, (page) => getOrderList.call(page));
  }
}
