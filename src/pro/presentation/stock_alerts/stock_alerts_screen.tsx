/*
 * Draws the customer's stock alerts page from the state of one bloc. The screen component has the
 * page holder build that bloc, which starts its load, and passes it down through a scope. The
 * inner view subscribes to the state and picks a loader, an error with a retry, or the tabs. Both
 * tabs get the same state object, so the counts in the labels and the lists below them belong
 * together. Card actions call the bloc without awaiting it and show their effect through a later
 * state, while opening a product goes to the branch routing instead.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import History from '@mui/icons-material/History';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import type { AlertFeedEvent, StockAlert } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { InBranchPaths, useBranchAwareRouting } from '../../core/routing/branch_aware_routing';
import { CentredLoader, CentredState, PagedList } from '../core/paged_list';
import { FeedEventCard, SubscriptionCard } from './stock_alert_cards';
import type { StockAlertsBloc } from './stock_alerts_bloc';
import { StockAlertsScope } from './stock_alerts_scope';
import { StockAlertsStatus, type StockAlertsState } from './stock_alerts_state';

/** A card's height before it was measured. */
const cardEstimate = 118;

/**
 * Each name is a tab's `value` and also the end of its element id, as in `stock-alerts-tab-feed`.
 * The panel rebuilds that id for `aria-labelledby`, so names and ids have to change together.
 */
type TabName = 'alerts' | 'feed';

/** Opens a product page in the tab this page lies in; an id no location can hold opens nothing. */
function useOpenProduct(): (productId: string) => void {
  const routing = useBranchAwareRouting();
  // Keeps its identity as long as `routing` does, so the callbacks of the tabs that depend on it
  // stay stable between renders too.
  return useCallback(
    (productId: string) => {
      // An empty id adds no path segment, and URL resolution takes `.` and `..` as steps within
      // the path, so `..` would lead to a parent location instead of a product.
      if (productId === '' || productId === '.' || productId === '..') return;
      void routing.pushInBranch(InBranchPaths.product(productId));
    },
    [routing],
  );
}

/** "Лента" and, with unread events, their count in a danger pill. */
function FeedLabel({ unreadCount }: { unreadCount: number }) {
  const ks = useKs();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {'Лента '}
      {unreadCount > 0 && (
        <span
          style={{
            minWidth: 18,
            padding: '1px 6px',
            boxSizing: 'border-box',
            borderRadius: 999,
            backgroundColor: ks.danger,
            color: '#ffffff',
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {unreadCount}
        </span>
      )}
    </span>
  );
}

/** A card in its row. */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 16px 10px' }}>{children}</div>;
}

// Ids need not be unique or present: an item's place is part of its key.
const alertKey = (alert: StockAlert, index: number) => `a-${String(index)}-${alert.id}`;
/**
 * Two events that both carry the id `x` get `e-0-x` and `e-1-x`, so React can tell their rows
 * apart. The price is that an event's key changes when another is inserted above it.
 */
const eventKey = (event: AlertFeedEvent, index: number) => `e-${String(index)}-${event.id}`;

function SubscriptionsTab({ bloc, state }: { bloc: StockAlertsBloc; state: StockAlertsState }) {
  const openProduct = useOpenProduct();
  const { alerts, mutating } = state;
  // The promise is dropped on purpose: the card follows the action through `mutating` and the next
  // list of alerts.
  const onUnsubscribe = useCallback((productId: string) => void bloc.unsubscribe(productId), [bloc]);
  // Passes on what `bloc.load()` returns, unlike the callback above, so the list receives the
  // result of the refresh it asked for.
  const load = useCallback(() => bloc.load(), [bloc]);
  // `mutating` is a dependency so that a change of it gives a new renderer and reaches the cards.
  // It is one flag for the page: unsubscribing from one product is signalled on the cards of the
  // others as well.
  const renderCard = useCallback(
    (alert: StockAlert) => (
      <Row>
        <SubscriptionCard
          alert={alert}
          mutating={mutating}
          onOpen={openProduct}
          onUnsubscribe={onUnsubscribe}
        />
      </Row>
    ),
    [mutating, openProduct, onUnsubscribe],
  );
  // Returns only after the hooks above, because React needs the same hooks in the same order when
  // the list goes from one subscription to none.
  if (alerts.length === 0) {
    return (
      <CentredState>
        <EmptyStateView
          icon={NotificationsOffOutlined}
          title="Подписок нет"
          message="Подпишитесь на товар, чтобы узнать о поступлении первыми. Кнопка появится на карточке товара без наличия."
        />
      </CentredState>
    );
  }
  return (
    <PagedList
      items={alerts}
      itemKey={alertKey}
      renderItem={renderCard}
      trailingLoader={false}
      onRefresh={load}
      estimate={cardEstimate}
      topPadding={12}
    />
  );
}

/** "Непрочитанных: " and the count, with "Прочитать всё" at its end. */
function UnreadBar({ bloc, unreadCount }: { bloc: StockAlertsBloc; unreadCount: number }) {
  const ks = useKs();
  const theme = useTheme();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 8px 6px 16px',
        backgroundColor: ks.surface,
        borderBottom: `1px solid ${ks.line}`,
      }}
    >
      <span style={{ flex: 1, fontSize: 13, fontWeight: 600, color: ks.textPrimary }}>
        {`Непрочитанных: ${String(unreadCount)}`}
      </span>
      <Button
        size="small"
        startIcon={<DoneAll />}
        onClick={() => void bloc.markAllRead()}
        style={{ color: theme.palette.primary.main }}
      >
        Прочитать всё
      </Button>
    </div>
  );
}

function FeedTab({ bloc, state }: { bloc: StockAlertsBloc; state: StockAlertsState }) {
  const openProduct = useOpenProduct();
  const { feed, unreadCount } = state;
  const onTap = useCallback(
    (event: AlertFeedEvent) => {
      // The read mark goes out without being waited for; the product opens at once.
      if (event.readAt === undefined) void bloc.markEventRead(event.id);
      // The id is taken from the event's snapshot. If it is empty, a tap still marks an unread
      // event as read, but no page opens.
      openProduct(event.snapshot.productId);
    },
    [bloc, openProduct],
  );
  const load = useCallback(() => bloc.load(), [bloc]);
  const renderCard = useCallback(
    (event: AlertFeedEvent) => (
      <Row>
        <FeedEventCard event={event} onTap={onTap} />
      </Row>
    ),
    [onTap],
  );
  if (feed.length === 0) {
    return (
      <CentredState>
        <EmptyStateView
          icon={History}
          title="Лента пуста"
          message="Здесь появятся уведомления о поступлении товаров"
        />
      </CentredState>
    );
  }
  // The bar depends on the server's count, not on the `readAt` of the listed events. It scrolls in
  // as the list's header, so a count of 3 with an empty feed shows the empty message and no bar.
  return (
    <PagedList
      items={feed}
      itemKey={eventKey}
      renderItem={renderCard}
      trailingLoader={false}
      onRefresh={load}
      estimate={cardEstimate}
      topPadding={12}
      header={unreadCount > 0 ? <UnreadBar bloc={bloc} unreadCount={unreadCount} /> : undefined}
    />
  );
}

/** The two tabs, the subscriptions first. */
function TabsView({ bloc, state }: { bloc: StockAlertsBloc; state: StockAlertsState }) {
  const ks = useKs();
  // Kept here and not in the bloc, so it lasts only while the tabs are mounted. After a failed
  // load has replaced them with the error, they come back on `alerts`.
  const [shown, setShown] = useState<TabName>('alerts');
  // One panel serves both tabs: its id stays and only its label follows `shown`. The tab left
  // behind is unmounted and keeps no local state. `minHeight: 0` lets the panel shrink below its
  // content's height, which a scrolling list inside a flex column needs.
  return (
    <>
      <Tabs
        value={shown}
        onChange={(_event, value: TabName) => setShown(value)}
        variant="fullWidth"
        style={{ backgroundColor: ks.surface, borderBottom: `1px solid ${ks.line}`, flex: 'none' }}
      >
        <Tab
          value="alerts"
          id="stock-alerts-tab-alerts"
          aria-controls="stock-alerts-panel"
          label={`Подписки (${String(state.alerts.length)})`}
        />
        <Tab
          value="feed"
          id="stock-alerts-tab-feed"
          aria-controls="stock-alerts-panel"
          label={<FeedLabel unreadCount={state.unreadCount} />}
        />
      </Tabs>
      <div
        role="tabpanel"
        id="stock-alerts-panel"
        aria-labelledby={`stock-alerts-tab-${shown}`}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {shown === 'alerts' ? (
          <SubscriptionsTab bloc={bloc} state={state} />
        ) : (
          <FeedTab bloc={bloc} state={state} />
        )}
      </div>
    </>
  );
}

function View() {
  const bloc = StockAlertsScope.useHolder();
  const state = useBlocState(bloc);
  let body: ReactNode;
  // The loader is for a page with nothing to show. A reload that still holds 2 alerts falls
  // through to the tabs and leaves them in view, whereas a failure replaces even lists that are
  // filled.
  if (state.status === StockAlertsStatus.loading && state.alerts.length === 0 && state.feed.length === 0) {
    body = <CentredLoader />;
  } else if (state.status === StockAlertsStatus.failure) {
    body = (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить подписки', () => void bloc.load())}
      </CentredState>
    );
  } else {
    body = <TabsView bloc={bloc} state={state} />;
  }
  return <AccountPageScaffold title="Подписки на наличие">{body}</AccountPageScaffold>;
}

/**
 * The customer's back-in-stock subscriptions and the feed of fired alerts, on two tabs. Its holder
 * is built when the page is first shown, loads at once and closes when the page leaves.
 */
export function StockAlertsScreen({ createBloc }: { createBloc: () => StockAlertsBloc }) {
  const bloc = usePageHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // The view reads the bloc from the scope, so it is not mounted until there is one to provide.
  if (!bloc) return null;
  return (
    <StockAlertsScope.Provider value={bloc}>
      <View />
    </StockAlertsScope.Provider>
  );
}
