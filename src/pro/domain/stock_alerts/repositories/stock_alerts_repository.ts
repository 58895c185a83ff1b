import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AlertFeedPage, StockAlert, StockAlertsPage } from '../entities/stock_alert';

/**
 * The customer's stock alerts and alert feed. Every operation runs the connectivity pre-check
 * first (offline: `NetworkFailure`, no request) and answers a `FailureOr`; none throws.
 */
export interface IStockAlertsRepository {
  /** Succeeds whenever the server accepts the subscription, whatever its answer holds. */
  subscribe(productId: string): Promise<FailureOr<StockAlert>>;
  getAlerts(page: number, perPage: number): Promise<FailureOr<StockAlertsPage>>;
  /** Takes off every alert of the product. */
  unsubscribe(productId: string): Promise<FailureOr<void>>;
  getFeed(page: number, perPage: number, unreadOnly: boolean): Promise<FailureOr<AlertFeedPage>>;
  getUnreadCount(): Promise<FailureOr<number>>;
  markAllRead(): Promise<FailureOr<void>>;
  markEventRead(eventId: string): Promise<FailureOr<void>>;
}
