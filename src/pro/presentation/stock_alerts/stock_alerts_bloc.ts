import { AlertFeedEvent } from '@/pro/domain/stock_alerts/entities/stock_alert';
import type {
  GetAlertFeed,
  GetStockAlerts,
  GetUnreadAlertCount,
  MarkAlertEventRead,
  MarkAllAlertsRead,
  UnsubscribeStockAlert,
} from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { StockAlertsState, StockAlertsStatus } from './stock_alerts_state';

/** The use cases the stock alerts screen works through. */
export interface StockAlertsUseCases {
  readonly getStockAlerts: GetStockAlerts;
  readonly unsubscribeStockAlert: UnsubscribeStockAlert;
  readonly getAlertFeed: GetAlertFeed;
  readonly getUnreadAlertCount: GetUnreadAlertCount;
  readonly markAlertEventRead: MarkAlertEventRead;
  readonly markAllAlertsRead: MarkAllAlertsRead;
}

/**
 * The stock alerts screen: the subscriptions, the alert feed and the unread count. Only a failed
 * read of the subscriptions fails a load; a failed action changes nothing. Loads are not ordered
 * against each other (the last to finish sets the lists), and answers after close are dropped.
 */
export class StockAlertsBloc extends SafeEmit(Cubit<StockAlertsState>) {
  constructor(private readonly useCases: StockAlertsUseCases) {
    super('StockAlertsBloc', StockAlertsState.initial());
  }

  /** Reads the subscriptions, the feed and the unread count at once; the old lists show meanwhile. */
  async load(): Promise<void> {
    this.emit(StockAlertsState.copyWith(this.state, { status: StockAlertsStatus.loading }));
    const [alerts, feed, count] = await Promise.all([
      this.useCases.getStockAlerts.call(),
      this.useCases.getAlertFeed.call(),
      this.useCases.getUnreadAlertCount.call(),
    ]);
    this.emit(
      StockAlertsState.copyWith(this.state, {
        status: alerts.kind === 'success' ? StockAlertsStatus.success : StockAlertsStatus.failure,
        alerts: alerts.kind === 'success' ? alerts.value.items : [],
        feed: feed.kind === 'success' ? feed.value.items : [],
        unreadCount: count.kind === 'success' ? count.value : 0,
      }),
    );
  }

  /** Takes off the product's subscription; on success every listed alert of that product goes. */
  async unsubscribe(productId: string): Promise<void> {
    this.emit(StockAlertsState.copyWith(this.state, { mutating: true }));
    const result = await this.useCases.unsubscribeStockAlert.call(productId);
    this.emit(
      StockAlertsState.copyWith(this.state, {
        mutating: false,
        ...(result.kind === 'success'
          ? { alerts: this.state.alerts.filter((alert) => alert.productId !== productId) }
          : {}),
      }),
    );
  }

  /** Marks every event read: those without a read time get now's, and the count drops to 0. */
  async markAllRead(): Promise<void> {
    const result = await this.useCases.markAllAlertsRead.call();
    if (result.kind !== 'success') return;
    const now = new Date();
    this.emit(
      StockAlertsState.copyWith(this.state, {
        feed: this.state.feed.map((event) =>
          event.readAt === undefined ? AlertFeedEvent.copyWith(event, { readAt: now }) : event,
        ),
        unreadCount: 0,
      }),
    );
  }

  /** Marks one event read: it gets now's read time unless it has one, and the count drops by one, never below 0. */
  async markEventRead(eventId: string): Promise<void> {
    const result = await this.useCases.markAlertEventRead.call(eventId);
    if (result.kind !== 'success') return;
    const now = new Date();
    this.emit(
      StockAlertsState.copyWith(this.state, {
        feed: this.state.feed.map((event) =>
          event.id === eventId && event.readAt === undefined
            ? AlertFeedEvent.copyWith(event, { readAt: now })
            : event,
        ),
        unreadCount: Math.max(0, this.state.unreadCount - 1),
      }),
    );
  }
}
