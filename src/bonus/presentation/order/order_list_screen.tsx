/*
 * Draws the seller's list of sales: a hero with the total, then cards that arrive page by page, or
 * a prompt to register a sale when there are none. The screen takes its bloc from a page holder
 * with a refresh as the first event and hands it down to the list. Refreshing and nearing the end
 * add events to that same bloc, and the loaded state comes back as items and a count. Taps go to
 * the navigator instead and leave the bloc alone.
 */
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { BonusHero } from '../core/ui/bonus_hero';
import { BonusEmptyState } from '../core/ui/bonus_kit';
import { BonusPagedList, BonusPagedListPage } from '../core/ui/bonus_paged_list';
import { AppRoutes as R } from '../routes/app_routes';
import type { OrderListBloc } from './order_list_bloc';
import { OrderListCard } from './order_list_card';
import { OrderListEvent } from './order_list_event';
import type { OrderListLoaded } from './order_list_state';

/** How near the end of the list, in pixels, the next page is asked for. */
export const nextPageDistance = 250;

/** "продажа" for exactly one sale, "продаж" for any other count. */
export function salesUnit(count: number): string {
  return count === 1 ? 'продажа' : 'продаж';
}

/** The seller's sales: the count in the hero, the records paged as the seller scrolls. */
export function OrderListScreen({ createBloc }: { createBloc: () => OrderListBloc }) {
  const bloc = usePageHolder(withFirstEvent(createBloc, OrderListEvent.refresh()));
  // The holder may have no bloc to give; nothing is drawn then, so the view below can rely on
  // having one.
  if (!bloc) return null;
  return <OrderListView bloc={bloc} />;
}

function OrderListView({ bloc }: { bloc: OrderListBloc }) {
  return (
    <BonusPagedListPage
      holder={bloc}
      snackBarRadius={10}
      loaded={(state) => <LoadedSales bloc={bloc} state={state} />}
    />
  );
}

function LoadedSales({ bloc, state }: { bloc: OrderListBloc; state: OrderListLoaded }) {
  const navigator = useAppNavigator();
  // The two numbers differ while pages are outstanding: with 57 sales and 20 read, the hero shows
  // 57 above 20 cards. The hero must therefore take `count`, not the length of `items`.
  const { items, count } = state;
  return (
    <BonusPagedList
      onRefresh={() => bloc.add(OrderListEvent.refresh())}
      onNearEnd={() => bloc.add(OrderListEvent.nextElement())}
      nextPageDistance={nextPageDistance}
      onlyWhenScrollable
      hero={
        <BonusHero
          title="МОИ ПРОДАЖИ"
          value={count}
          unit={salesUnit(count)}
          subtitle="Зарегистрировано за всё время"
          showFigure
          inKopecks={false}
        />
      }
      empty={
        <BonusEmptyState
          icon={ReceiptLong}
          title="Продаж пока нет"
          message="Отсканируйте код с упаковки проданной детали, соберите позиции одного чека и прикрепите его — продажа появится здесь со своим статусом."
          actionLabel="Зарегистрировать продажу"
          onAction={() => void navigator.pushNamed(R.qrScan.routeName)}
        />
      }
      items={items}
      count={count}
      itemKey={(order) => String(order.id)}
      renderItem={(order) => (
        <OrderListCard
          order={order}
          onTap={() =>
            void navigator.pushNamed(R.orderDetail.routeName, {
              params: { id: String(order.id) },
            })
          }
        />
      )}
      listLabel="Мои продажи"
      rowEstimate={122}
      bottomSpace={24}
    />
  );
}
