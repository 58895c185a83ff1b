/*
 * Shows the orders list and turns the user's gestures into events for one bloc. OrdersListScreen
 * owns the bloc and puts it in a scope; OrdersListView takes it from there, draws the filter chips
 * and hands it to Body, which picks a loader, an error, an empty note or the paged list from the
 * state. Changes come back as new bloc state, while chip taps, pulls, retries and scrolling go out
 * as OrdersListEvent values through bloc.add.
 */
import ReceiptLong from '@mui/icons-material/ReceiptLongOutlined';
import Divider from '@mui/material/Divider';
import { memo, useCallback } from 'react';
import type { Order } from '@/pro/domain/orders/entities/order';
import { isDotSegment } from '@/shared/core/routing/route_location';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { ChoiceChips } from '../core/choice_chips';
import { CentredLoader, CentredState, PagedList } from '../core/paged_list';
import { OrderCard } from './order_card';
import { OrderFilter, orderFilters } from './order_filter';
import type { OrdersListBloc } from './orders_list_bloc';
import { OrdersListEvent } from './orders_list_event';
import { OrdersListState, OrdersListStatus } from './orders_list_state';
import { OrdersListScope } from './orders_scope';

/** A row's height before it was measured. */
const rowEstimate = 96;

/** Whether the order's id names a page of its own ("", "." and ".." do not). */
function opensPage(order: Order): boolean {
  return order.id !== '' && !isDotSegment(order.id);
}

/**
 * Joins the index to the id because ids can be empty: two such orders at 0 and 1 get "o-0-" and
 * "o-1-" rather than one shared key.
 */
const orderKey = (order: Order, index: number) => `o-${String(index)}-${order.id}`;

/** The filter chips; rebuilt only when the chosen filter changes. */
const FilterBar = memo(function FilterBar({
  filter,
  onFilter,
}: {
  filter: OrderFilter;
  onFilter: (filter: OrderFilter) => void;
}) {
  return (
    <ChoiceChips
      label="Фильтр заказов"
      choices={orderFilters}
      chosen={filter}
      labelOf={OrderFilter.label}
      onChoose={onFilter}
      chosenWeight={700}
      style={{ padding: '12px 16px 8px', flexShrink: 0 }}
    />
  );
});

function Body({ bloc }: { bloc: OrdersListBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const visible = OrdersListState.visibleOrders(state);
  const loadMore = useCallback(() => bloc.add(OrdersListEvent.loadMore()), [bloc]);
  // A rejected navigation is dropped here, so a tap cannot raise an unhandled rejection.
  const open = useCallback(
    (order: Order) =>
      void navigator.pushNamed('documentsOrderDetail', { params: { id: order.id } }).catch(() => undefined),
    [navigator],
  );
  const renderOrder = useCallback(
    (order: Order, _index: number, isLast: boolean) => (
      <>
        <OrderCard order={order} onTap={opensPage(order) ? open : undefined} />
        {!isLast && <Divider />}
      </>
    ),
    [open],
  );

  if (OrdersListState.isInitialLoading(state)) return <CentredLoader />;
  // A failure takes over the page only with nothing loaded; with orders in hand it falls through
  // to the list below.
  if (state.status === OrdersListStatus.failure && state.orders.length === 0) {
    return (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить заказы', () => bloc.add(OrdersListEvent.refreshed()))}
      </CentredState>
    );
  }
  // Judged on the filtered orders: 20 loaded pending orders under a filter that matches none show
  // this view even while hasMore is true. The list is not mounted then, so scrolling cannot send
  // loadMore.
  if (OrdersListState.isEmpty(state)) {
    return (
      <CentredState>
        <EmptyStateView icon={ReceiptLong} title="Заказов нет" message="Здесь появятся ваши заказы" />
      </CentredState>
    );
  }
  // The initial status lands here too, since no check above matches it: there are no rows yet, and
  // hasMore starts true, so the trailing loader shows.
  return (
    <PagedList
      items={visible}
      itemKey={orderKey}
      renderItem={renderOrder}
      trailingLoader={state.hasMore}
      onRefresh={() => bloc.add(OrdersListEvent.refreshed())}
      onNearEnd={loadMore}
      estimate={rowEstimate}
    />
  );
}

function OrdersListView() {
  const bloc = OrdersListScope.useHolder();
  const filter = useBlocState(bloc, (state) => state.filter);
  const onFilter = useCallback(
    (choice: OrderFilter) => bloc.add(OrdersListEvent.filterChanged(choice)),
    [bloc],
  );
  return (
    <AccountPageScaffold title="Мои заказы">
      <FilterBar filter={filter} onFilter={onFilter} />
      <Body bloc={bloc} />
    </AccountPageScaffold>
  );
}

/** The orders route's page: its holder is built on first show, is told `started` and closes with it. */
export function OrdersListScreen({ createBloc }: { createBloc: () => OrdersListBloc }) {
  // The started event is added inside the factory, so the bloc has it before any child can read
  // the scope.
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    built.add(OrdersListEvent.started());
    return built;
  });
  if (!bloc) return null;
  return (
    <OrdersListScope.Provider value={bloc}>
      <OrdersListView />
    </OrdersListScope.Provider>
  );
}
