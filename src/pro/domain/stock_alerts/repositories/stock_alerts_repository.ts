import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { StockAlert } from '../entities/stock_alert';

/**
 * The customer's stock alerts. Every operation runs the connectivity pre-check first (offline:
 * `NetworkFailure`, no request) and answers a `FailureOr`; none throws.
 */
export interface IStockAlertsRepository {
  /** Succeeds whenever the server accepts the subscription, whatever its answer holds. */
  subscribe(productId: string): Promise<FailureOr<StockAlert>>;
}
