/*
 * Turns one request to read a sale into a loading state followed by the loaded record or the
 * failure, and leaves all display to its subscribers.
 */
import type { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { OrderDetailEvent } from './order_detail_event';
import { OrderDetailState } from './order_detail_state';

/** One sales record for its sheet: loading, then the record or the failure. */
export class OrderDetailBloc extends SafeEmit(Bloc<OrderDetailEvent, OrderDetailState>) {
  constructor(getOrderData: Pick<GetOrderData, 'call'>) {
    super('OrderDetailBloc', OrderDetailState.initial());
    this.on('getrderDetailData', async (event, emit) => {
      emit(OrderDetailState.loading());
      const result = await getOrderData.call(event.orderId);
      // A failed read arrives as a value with its own kind, so it becomes a state here without any
      // try/catch.
      emit(
        result.kind === 'success'
          ? OrderDetailState.loaded(result.value)
          : OrderDetailState.failure(result.failure),
      );
    });
  }
}
