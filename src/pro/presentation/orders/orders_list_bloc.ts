import { OrdersPage } from '@/pro/domain/orders/entities/order';
import type { GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { assertNever } from '@/shared/core/value_objects/value';
import type { OrdersListEvent } from './orders_list_event';
import { OrdersListState, OrdersListStatus } from './orders_list_state';

/**
 * The orders list, 20 orders a page. Each reply is applied to the state current when it arrives.
 * Every first-page load starts a new generation: a next-page reply of an older generation only
 * ends `isLoadingMore`, so a page asked before a refresh never lands behind the refreshed list.
 * The filter works on the loaded orders and sends nothing. Emissions after close are dropped.
 */
export class OrdersListBloc extends SafeEmit(Bloc<OrdersListEvent, OrdersListState>) {
  private generation = 0;

  constructor(
    private readonly getOrders: GetOrders,
    initial: OrdersListState = OrdersListState.initial(),
  ) {
    super('OrdersListBloc', initial);
    const handle = (event: OrdersListEvent, emit: Emitter<OrdersListState>) => this._onEvent(event, emit);
    this.on('started', handle);
    this.on('refreshed', handle);
    this.on('loadMore', handle);
    this.on('filterChanged', handle);
  }

  private async _onEvent(event: OrdersListEvent, emit: Emitter<OrdersListState>): Promise<void> {
    switch (event.kind) {
      case 'started':
      case 'refreshed':
        return this._loadFirst(emit);
      case 'loadMore':
        return this._loadMore(emit);
      case 'filterChanged':
        emit(this.copy({ filter: event.filter }));
        return;
      default:
        return assertNever(event, 'orders list event');
    }
  }

  private async _loadFirst(emit: Emitter<OrdersListState>): Promise<void> {
    this.generation += 1;
    emit(this.copy({ status: OrdersListStatus.loading, failure: undefined }));
    const result = await this.getOrders.call(0);
    if (result.kind === 'success') {
      emit(
        this.copy({
          status: OrdersListStatus.success,
          orders: result.value.items,
          hasMore: OrdersPage.hasMore(result.value),
          total: result.value.total,
        }),
      );
    } else {
      emit(this.copy({ status: OrdersListStatus.failure, failure: result.failure }));
    }
  }

  private async _loadMore(emit: Emitter<OrdersListState>): Promise<void> {
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    emit(this.copy({ isLoadingMore: true }));
    const result = await this.getOrders.call(this.state.orders.length);
    if (generation !== this.generation) {
      emit(this.copy({ isLoadingMore: false }));
      return;
    }
    if (result.kind === 'success') {
      const page = result.value;
      const orders = [...this.state.orders, ...page.items];
      emit(
        this.copy({
          orders,
          isLoadingMore: false,
          total: page.total,
          hasMore: orders.length < page.total && page.items.length > 0,
        }),
      );
    } else {
      emit(this.copy({ isLoadingMore: false, failure: result.failure }));
    }
  }

  private copy(changes: Partial<OrdersListState>): OrdersListState {
    return OrdersListState.copyWith(this.state, changes);
  }
}
