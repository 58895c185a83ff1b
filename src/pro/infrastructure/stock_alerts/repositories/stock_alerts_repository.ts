/*
 * Puts the stock-alert and alert-feed operations behind one call wrapper that checks the
 * connection first and turns errors into failures. Each method hands the wrapper a closure and not
 * a running promise, so offline the data source is never called and nothing is sent. Answers are
 * passed on as the data source read them, and nothing is cached between calls.
 */
import type {
  AlertFeedPage,
  StockAlert,
  StockAlertsPage,
} from '@/pro/domain/stock_alerts/entities/stock_alert';
import type { IStockAlertsRepository } from '@/pro/domain/stock_alerts/repositories/stock_alerts_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { IRemoteStockAlertsDataSource } from '../datasources/remote_stock_alerts_data_source';

/** The reason under which this repository's errors are mapped and reported. */
export const stockAlertsRepositoryReason = 'stock_alerts/repositories/stock_alerts_repository';

/** The shared connectivity pre-check, then the data source; every error as the shared failure. */
export class StockAlertsRepository implements IStockAlertsRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteStockAlertsDataSource,
    connectivity: ConnectivityService,
  ) {
    // Built once, so all methods report their errors under the same reason.
    this.calls = sharedRepositoryCall({ reason: stockAlertsRepositoryReason, connectivity });
  }

  subscribe(productId: string): Promise<FailureOr<StockAlert>> {
    return this.calls.online(() => this.remote.subscribe(productId));
  }

  getAlerts(page: number, perPage: number): Promise<FailureOr<StockAlertsPage>> {
    return this.calls.online(() => this.remote.getAlerts(page, perPage));
  }

  unsubscribe(productId: string): Promise<FailureOr<void>> {
    return this.calls.online(() => this.remote.unsubscribe(productId));
  }

  /**
   * `unreadOnly` travels on to the data source, whose request is the same for true and false.
   */
  getFeed(page: number, perPage: number, unreadOnly: boolean): Promise<FailureOr<AlertFeedPage>> {
    return this.calls.online(() => this.remote.getFeed(page, perPage, unreadOnly));
  }

  /**
   * A success of 0 can also mean that the answer held no readable count.
   */
  getUnreadCount(): Promise<FailureOr<number>> {
    return this.calls.online(() => this.remote.getUnreadCount());
  }

  markAllRead(): Promise<FailureOr<void>> {
    return this.calls.online(() => this.remote.markAllRead());
  }

  markEventRead(eventId: string): Promise<FailureOr<void>> {
    return this.calls.online(() => this.remote.markEventRead(eventId));
  }
}
