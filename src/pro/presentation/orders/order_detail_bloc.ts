import type { CancelOrder, GetOrder } from '@/pro/domain/orders/usecases/orders_usecases';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { assertNever } from '@/shared/core/value_objects/value';
import type { OrderDetailEvent } from './order_detail_event';
import { OrderDetailState, OrderDetailStatus } from './order_detail_state';

/**
 * The order of one id: loaded on `started`, and again after a cancellation the server accepted, so
 * the page shows the order as the server now reports it. It does not check whether the order may
 * be cancelled (the page offers it only while the order is pending or confirmed). Each reply is
 * applied to the state current when it arrives; emissions after close are dropped.
 */
export class OrderDetailBloc extends SafeEmit(Bloc<OrderDetailEvent, OrderDetailState>) {
  constructor(
    private readonly getOrder: GetOrder,
    private readonly cancelOrder: CancelOrder,
    readonly orderId: string,
    initial: OrderDetailState = OrderDetailState.initial(),
  ) {
    super('OrderDetailBloc', initial);
    const handle = (event: OrderDetailEvent, emit: Emitter<OrderDetailState>) => this._onEvent(event, emit);
    this.on('started', handle);
    this.on('cancelRequested', handle);
  }

  private async _onEvent(event: OrderDetailEvent, emit: Emitter<OrderDetailState>): Promise<void> {
    switch (event.kind) {
      case 'started':
        return this._load(emit);
      case 'cancelRequested':
        return this._cancel(emit);
      default:
        return assertNever(event, 'order detail event');
    }
  }

  private async _load(emit: Emitter<OrderDetailState>): Promise<void> {
    emit(this.copy({ status: OrderDetailStatus.loading, failure: undefined }));
    const result = await this.getOrder.call(this.orderId);
    if (result.kind === 'success')
      emit(this.copy({ status: OrderDetailStatus.success, order: result.value }));
    else emit(this.copy({ status: OrderDetailStatus.failure, failure: result.failure }));
  }

  private async _cancel(emit: Emitter<OrderDetailState>): Promise<void> {
    emit(this.copy({ isCancelling: true }));
    const result = await this.cancelOrder.call(this.orderId);
    if (result.kind === 'success') {
      emit(this.copy({ isCancelling: false }));
      await this._load(emit);
    } else {
      emit(this.copy({ isCancelling: false, failure: result.failure }));
    }
  }

  private copy(changes: Partial<OrderDetailState>): OrderDetailState {
    return OrderDetailState.copyWith(this.state, changes);
  }
}
