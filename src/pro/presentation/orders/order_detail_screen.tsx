/*
 * Shows one order and lets the customer repeat it into the cart or cancel it. The screen component
 * builds the bloc and provides it through a scope; the view below it subscribes to the bloc's
 * state and picks a loader, an error with retry, or the order's content. User actions travel back
 * as bloc events, except repeating, which goes straight to the cart bloc and then to the cart
 * page. Cancelling takes two steps: the button opens a dialog, and a confirmed answer sends the
 * request. The helpers for the code line and for repeating an order are plain functions without
 * hooks, so they can be called outside a component.
 */
import Business from '@mui/icons-material/BusinessOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CloudDone from '@mui/icons-material/CloudDoneOutlined';
import LocalShipping from '@mui/icons-material/LocalShippingOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Store from '@mui/icons-material/StoreOutlined';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useState, type ComponentType } from 'react';
import { Order, OrderItem } from '@/pro/domain/orders/entities/order';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { formatDate, formatDateLong } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { formatAddress } from '@/shared/core/value_objects/address';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import type { CartBloc } from '../cart/cart_bloc';
import { CartScope } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import { showsBaseTotal } from './order_card';
import type { OrderDetailBloc } from './order_detail_bloc';
import { OrderDetailEvent } from './order_detail_event';
import { OrderDetailStatus } from './order_detail_state';
import { OrderStatusChip } from './order_status_chip';
import { OrderTimeline } from './order_timeline';
import { OrderDetailScope } from './orders_scope';

/**
 * The statuses in which the cancel button is rendered. The bloc sends a cancellation without
 * looking at the status, so on this page the set alone decides when one can be asked for; a
 * shipped order, for example, gets no button.
 */
const cancellable: ReadonlySet<OrderStatus> = new Set([OrderStatus.pending, OrderStatus.confirmed]);

/** The code and article line of an order line: "# code  ·  Арт. article", the empty ones left out. */
export function codeLine(item: OrderItem): string | undefined {
  // Absent parts must go before the join: `join` writes undefined as an empty string but still
  // puts the separator beside it, so an article alone would start with a stray dot. With code ""
  // and article "W 712" one part remains and the result is "Арт. W 712".
  const parts = [
    item.code !== undefined && item.code !== '' ? `# ${item.code}` : undefined,
    item.article !== undefined && item.article !== '' ? `Арт. ${item.article}` : undefined,
  ].filter((part) => part !== undefined);
  // Undefined rather than "" when nothing remains, so the caller can leave out the whole row with
  // one check.
  return parts.length > 0 ? parts.join('  ·  ') : undefined;
}

/**
 * Adds the order's repeatable lines to the active cart, each with its quantity, one after another
 * without waiting for any of them (the cart reports its own failures). With none, says so and
 * answers false; otherwise names the lines left out, when there are any, and answers true.
 */
export function reorder(
  order: Order,
  cart: Pick<CartBloc, 'addProduct'>,
  messenger: SnackBarMessenger,
): boolean {
  const repeatable = Order.repeatableItems(order);
  for (const item of repeatable) void cart.addProduct(item.catalogItemId ?? '', item.qty);
  // The loop above does nothing for an empty list, so checking afterwards is enough. Answering
  // false keeps the caller from opening the cart.
  if (repeatable.length === 0) {
    messenger.show({ message: 'Ни одна позиция заказа больше недоступна в каталоге' });
    return false;
  }
  // An order of 5 lines with 3 repeatable ones gives 2 left out: the message names 2 and the
  // answer is still true. When the two lengths are equal nothing is shown.
  const leftOut = order.items.length - repeatable.length;
  if (leftOut > 0) messenger.show({ message: `Добавлено в корзину · ${String(leftOut)} поз. недоступны` });
  return true;
}

/**
 * `icon` is renamed to a capitalised `Icon` because JSX reads a lowercase tag as an HTML element.
 * The icon is hidden from assistive technology, so the text has to carry the meaning alone.
 * `minWidth: 0` with `overflowWrap` lets a long unbroken value shrink and wrap inside the flex
 * row.
 */
function InfoRow({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '5px 0' }}>
      <Icon aria-hidden="true" style={{ fontSize: 18, color: ks.textSecondary, marginTop: 1 }} />
      <span style={{ fontSize: 14, color: ks.textPrimary, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </div>
  );
}

/** Whether the order has any of the facts the info block shows. */
function hasInfo(order: Order): boolean {
  return [order.address, order.deliveryMethod, order.point, order.contractorName, order.comment].some(
    (value) => value !== undefined,
  );
}

/**
 * The rows are independent, so any subset may appear. An empty `point` is skipped like an
 * undefined one, since its row would otherwise be a label with nothing after it.
 */
function InfoBlock({ order }: { order: Order }) {
  return (
    <section aria-label="Доставка и покупатель" style={{ marginBottom: 8 }}>
      {order.contractorName !== undefined && order.contractorName !== '' && (
        <InfoRow icon={Business} text={order.contractorName} />
      )}
      {order.deliveryMethod !== undefined && <InfoRow icon={LocalShipping} text={order.deliveryMethod} />}
      {order.address !== undefined && <InfoRow icon={LocationOn} text={formatAddress(order.address)} />}
      {order.point !== undefined && order.point !== '' && (
        <InfoRow icon={Store} text={`Точка отгрузки: ${order.point}`} />
      )}
      {order.comment !== undefined && <InfoRow icon={ChatBubbleOutline} text={order.comment} />}
    </section>
  );
}

function ItemsBlock({ order }: { order: Order }) {
  const ks = useKs();
  // Returns after `useKs`, so the hooks run in the same order whether or not there are lines. Null
  // also drops the divider and the heading, which belong to the list.
  if (order.items.length === 0) return null;
  return (
    <>
      <Divider sx={{ my: 2 }} />
      <h2 style={{ fontSize: 15.5, fontWeight: 700, margin: '0 0 4px', color: ks.textPrimary }}>
        Состав заказа
      </h2>
      <ul aria-label="Состав заказа" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {order.items.map((item, index) => {
          // Built per line because a line carries its own currency; the totals in `Content` use
          // the order's currency instead. Amounts are passed in minor units.
          const money = (minor: number) => formatMoneyMinor(minor, { currency: item.currency });
          const codes = codeLine(item);
          // The index in the key keeps it unique even when two lines of the order share an id.
          return (
            <li key={`${String(index)}-${item.id}`} style={{ display: 'flex', gap: 12, padding: '10px 0' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 14, color: ks.textPrimary }}>{item.name}</div>
                {codes !== undefined && (
                  <div style={{ fontSize: 12, color: ks.textSecondary, marginTop: 2 }}>{codes}</div>
                )}
                <div style={{ fontSize: 13, color: ks.textSecondary, marginTop: 2 }}>
                  {`${String(item.qty)} × ${money(item.priceMinor)}`}
                </div>
              </div>
              <div style={{ fontSize: 14, fontWeight: 600, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
                {money(OrderItem.lineTotalMinor(item))}
              </div>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * Lays out the loaded order from its props alone and reports clicks through the callbacks.
 * Repeating is disabled for an order without lines. The cancel button exists only for a status in
 * `cancellable`; its fixed `aria-label` keeps its accessible name when the loader replaces its
 * text.
 */
function Content({
  order,
  isCancelling,
  onReorder,
  onCancel,
}: {
  order: Order;
  /**
   * True while the cancellation awaits its reply; it disables the button so a second request can't
   * be started from it.
   */
  isCancelling: boolean;
  onReorder: () => void;
  /**
   * Asks for confirmation; it sends nothing by itself.
   */
  onCancel: () => void;
}) {
  const ks = useKs();
  const money = (minor: number) => formatMoneyMinor(minor, { currency: order.currency });
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OrderStatusChip status={order.status} />
          {order.createdAt !== undefined && (
            <div style={{ fontSize: 13, color: ks.textSecondary, marginTop: 6 }}>
              {`от ${formatDateLong(order.createdAt)}`}
            </div>
          )}
        </div>
        <div style={{ textAlign: 'end' }}>
          {showsBaseTotal(order) && (
            <div style={{ fontSize: 13, color: ks.textSecondary }}>
              <s>{money(order.baseTotalMinor)}</s>
            </div>
          )}
          <div style={{ fontSize: 20, fontWeight: 800, color: ks.textPrimary }}>
            {money(order.totalMinor)}
          </div>
        </div>
      </div>
      {order.syncedTo1cAt !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, color: ks.success }}>
          <CloudDone aria-hidden="true" style={{ fontSize: 18 }} />
          <span style={{ fontSize: 13 }}>{`Передан в 1С · ${formatDate(order.syncedTo1cAt)}`}</span>
        </div>
      )}
      <Divider sx={{ my: 2 }} />
      <OrderTimeline status={order.status} />
      <Divider sx={{ my: 2 }} />
      {hasInfo(order) && <InfoBlock order={order} />}
      <ItemsBlock order={order} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Repeat />}
          disabled={order.items.length === 0}
          onClick={onReorder}
        >
          Повторить заказ
        </Button>
        {cancellable.has(order.status) && (
          <Button
            variant="outlined"
            fullWidth
            disabled={isCancelling}
            onClick={onCancel}
            aria-label="Отменить заказ"
            sx={{ color: ks.danger, borderColor: ks.danger, '&:hover': { borderColor: ks.danger } }}
          >
            {isCancelling ? <KsGearLoader size={18} /> : 'Отменить заказ'}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Turns the bloc's state into one of three bodies. The dialog sits beside the body, not inside it,
 * so replacing the body does not unmount the dialog.
 */
function OrderDetailView() {
  const bloc = OrderDetailScope.useHolder();
  const state = useBlocState(bloc);
  const cart = CartScope.useHolder();
  const messenger = useSnackBars();
  const navigator = useAppNavigator();
  // Whether the confirmation is open. It is kept here because the bloc hears of a cancellation
  // only once it is confirmed.
  const [asking, setAsking] = useState(false);
  // Either answer closes the dialog; only a yes reaches the bloc.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) bloc.add(OrderDetailEvent.cancelRequested());
  };

  let body;
  // Loading is tested before the order, because a reload keeps the old order in the state. After
  // an accepted cancellation the status returns to loading, so the loader hides the outdated order
  // until the new one arrives. A failed cancellation leaves the status as it was, so the order
  // stays on screen.
  if (state.status === OrderDetailStatus.loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KsGearLoader size={40} />
      </div>
    );
  } else if (state.status === OrderDetailStatus.failure || state.order === undefined) {
    // Retry sends `started` again, which sets the status back to loading and clears the failure
    // before asking for the order.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {EmptyStateView.error('Не удалось загрузить заказ', () => bloc.add(OrderDetailEvent.started()))}
      </div>
    );
  } else {
    const order = state.order;
    body = (
      <Content
        order={order}
        isCancelling={state.isCancelling}
        onReorder={() => {
          // Navigates only if at least one line was handed to the cart, and without waiting for
          // those additions to finish.
          if (reorder(order, cart, messenger)) void navigator.go(ProLocations.cart());
        }}
        onCancel={() => setAsking(true)}
      />
    );
  }
  // The title follows the order held in the state, not the status, so the number stays visible
  // during a reload or after a failed one. Before the first successful load it is just "Заказ".
  return (
    <AccountPageScaffold title={state.order === undefined ? 'Заказ' : `Заказ № ${state.order.number}`}>
      {body}
      <ConfirmDialog
        open={asking}
        title="Отменить заказ?"
        text="Это действие нельзя отменить."
        confirmLabel="Отменить заказ"
        cancelLabel="Назад"
        onAnswer={answer}
      />
    </AccountPageScaffold>
  );
}

/** One order's page: its holder is built on first show for the route's id, is told `started` and closes with it. */
export function OrderDetailScreen({
  id,
  createBloc,
}: {
  id: string;
  createBloc: (id: string) => OrderDetailBloc;
}) {
  // `started` is added while building, so the bloc begins loading before the view subscribes. Its
  // default initial status is already loading, so the loader comes first, not the error view.
  const bloc = useOwnedHolder(() => {
    const built = createBloc(id);
    built.add(OrderDetailEvent.started());
    return built;
  });
  // Without a bloc there is nothing to provide, and the view below reads its holder from the scope
  // unconditionally.
  if (!bloc) return null;
  return (
    <OrderDetailScope.Provider value={bloc}>
      <OrderDetailView />
    </OrderDetailScope.Provider>
  );
}
