import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { failureText } from '@/shared/core/failures/failure_text';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { LoadingPage } from '../core/loading_page';
import { BonusHero } from '../core/ui/bonus_hero';
import { BonusEmptyState, BonusReveal } from '../core/ui/bonus_kit';
import { AppRoutes as R } from '../routes/app_routes';
import type { OrderListBloc } from './order_list_bloc';
import { OrderListCard } from './order_list_card';
import { OrderListEvent } from './order_list_event';
import type { OrderListLoaded, OrderListState } from './order_list_state';

/** How near the end of the list, in pixels, the next page is asked for. */
export const nextPageDistance = 250;

/** "продажа" for exactly one sale, "продаж" for any other count. */
export function salesUnit(count: number): string {
  return count === 1 ? 'продажа' : 'продаж';
}

/** The seller's sales: the count in the hero, the records paged as the seller scrolls. */
export function OrderListScreen({ createBloc }: { createBloc: () => OrderListBloc }) {
  const bloc = usePageHolder(withFirstEvent(createBloc, OrderListEvent.refresh()));
  if (!bloc) return null;
  return <OrderListView bloc={bloc} />;
}

function OrderListView({ bloc }: { bloc: OrderListBloc }) {
  const snackBars = useSnackBars();
  const state = useBlocState(bloc);
  // The failure stays in the state, so it shows again with each later loaded state carrying it.
  useBlocListener(bloc, (next: OrderListState) => {
    if (next.kind !== 'loaded' || next.failure === undefined) return;
    snackBars.show({
      message: failureText(next.failure),
      background: (ks) => ks.danger,
      borderRadius: '10px',
    });
  });
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <LoadingPage size={64} />
        </main>
      );
    case 'loaded':
      return <LoadedSales bloc={bloc} state={state} />;
  }
}

function LoadedSales({ bloc, state }: { bloc: OrderListBloc; state: OrderListLoaded }) {
  const navigator = useAppNavigator();
  const { items, count } = state;
  const onScroll = (area: HTMLDivElement) => {
    const extent = area.scrollHeight - area.clientHeight;
    if (extent > 0 && area.scrollTop >= extent - nextPageDistance) bloc.add(OrderListEvent.nextElement());
  };
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PullToRefresh onRefresh={() => bloc.add(OrderListEvent.refresh())} onScroll={onScroll}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <BonusHero
            title="МОИ ПРОДАЖИ"
            value={count}
            unit={salesUnit(count)}
            subtitle="Зарегистрировано за всё время"
            showFigure
            inKopecks={false}
          />
          {items.length === 0 ? (
            <BonusEmptyState
              icon={ReceiptLong}
              title="Продаж пока нет"
              message="Отсканируйте код с упаковки проданной детали, соберите позиции одного чека и прикрепите его — продажа появится здесь со своим статусом."
              actionLabel="Зарегистрировать продажу"
              onAction={() => void navigator.pushNamed(R.qrScan.routeName)}
            />
          ) : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: '16px 16px 0',
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
              }}
            >
              {items.map((order, index) => (
                <li key={order.id}>
                  <BonusReveal index={index}>
                    <OrderListCard
                      order={order}
                      onTap={() =>
                        void navigator.pushNamed(R.orderDetail.routeName, {
                          params: { id: String(order.id) },
                        })
                      }
                    />
                  </BonusReveal>
                </li>
              ))}
            </ul>
          )}
          {items.length < count && (
            <div style={{ padding: 12 }}>
              <LoadingPage size={32} />
            </div>
          )}
          <div style={{ height: 24, flex: 'none' }} />
        </div>
      </PullToRefresh>
    </main>
  );
}
