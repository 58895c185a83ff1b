import { Page } from '@/bonus/domain/core/page';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { OrderListEvent } from './order_list_event';
import { OrderListState } from './order_list_state';

const emptyPage = () => Page.empty<OrderData>('OrderData');

/**
 * The seller's submitted sales, page by page: `refresh` reads page 1 in place of everything,
 * `nextElement` the page after the last one while fewer sales are held than the server counts,
 * one at a time. A failure is kept in the loaded state beside the sales held.
 */
export class OrderListBloc extends SafeEmit(Bloc<OrderListEvent, OrderListState>) {
  constructor(getOrderList: Pick<GetOrderList, 'call'>) {
    super('OrderListBloc', OrderListState.initial());

    this.on('refresh', async (_event, emit) => {
      emit(OrderListState.loading());
      const result = await getOrderList.call(1);
      const page = result.kind === 'success' ? Page.append(emptyPage(), result.value) : emptyPage();
      emit(
        OrderListState.loaded({
          page: 1,
          items: page.items,
          count: page.count,
          isLoadingNext: false,
          failure: result.kind === 'failure' ? result.failure : undefined,
        }),
      );
    });

    this.on('nextElement', async (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded' || held.isLoadingNext || held.items.length >= held.count) return;
      emit(OrderListState.loaded({ ...held, isLoadingNext: true }));
      const requested = held.page + 1;
      const result = await getOrderList.call(requested);
      const now = this.state;
      // A refresh since the request made its answer stale.
      if (now.kind !== 'loaded' || !now.isLoadingNext) return;
      if (result.kind === 'failure') {
        emit(OrderListState.loaded({ ...held, isLoadingNext: false, failure: result.failure }));
        return;
      }
      const joined = Page.append(
        Page.of<OrderData>('OrderData', { items: held.items, count: held.count, countKnown: true }),
        result.value,
      );
      emit(
        OrderListState.loaded({
          page: requested,
          items: joined.items,
          count: joined.count,
          isLoadingNext: false,
          failure: undefined,
        }),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(OrderListState.loaded({ ...held, failure: undefined }));
    });
  }
}
