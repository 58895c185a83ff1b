/**
 * Test support: a stock alerts repository whose answers a test sets, each call recorded in order,
 * and builders of alerts and feed events. By default every list is empty, the count is 0 and every
 * action succeeds. Tests only.
 */
import {
  AlertFeedEvent,
  AlertFeedPage,
  AlertStatus,
  ProductSnapshot,
  StockAlert,
  StockAlertsPage,
  type ProductSnapshotFields,
} from '@/pro/domain/stock_alerts/entities/stock_alert';
import type { IStockAlertsRepository } from '@/pro/domain/stock_alerts/repositories/stock_alerts_repository';
import {
  GetAlertFeed,
  GetStockAlerts,
  GetUnreadAlertCount,
  MarkAlertEventRead,
  MarkAllAlertsRead,
  UnsubscribeStockAlert,
} from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { StockAlertsBloc } from '../stock_alerts_bloc';

type Answer<T> = () => Promise<FailureOr<T>>;

export class ScriptedStockAlertsRepository implements IStockAlertsRepository {
  /** Every call in order: "alerts", "feed", "count", "unsubscribe <id>", "read-all", "read <id>". */
  readonly calls: string[] = [];
  alerts: Answer<readonly StockAlert[]> = async () => success([]);
  feed: Answer<readonly AlertFeedEvent[]> = async () => success([]);
  count: Answer<number> = async () => success(0);
  unsubscribeAnswer: (productId: string) => Promise<FailureOr<void>> = async () => success(undefined);
  readAllAnswer: Answer<void> = async () => success(undefined);
  readAnswer: (eventId: string) => Promise<FailureOr<void>> = async () => success(undefined);

  subscribe(): Promise<FailureOr<StockAlert>> {
    throw new Error('The stock alerts screen never subscribes');
  }

  async getAlerts(): Promise<FailureOr<StockAlertsPage>> {
    this.calls.push('alerts');
    const answer = await this.alerts();
    return answer.kind === 'success'
      ? success(StockAlertsPage.create({ items: answer.value, totalCount: 100, hasMore: true }))
      : answer;
  }

  async getFeed(): Promise<FailureOr<AlertFeedPage>> {
    this.calls.push('feed');
    const answer = await this.feed();
    return answer.kind === 'success'
      ? success(AlertFeedPage.create({ items: answer.value, totalCount: 100, hasMore: true }))
      : answer;
  }

  getUnreadCount(): Promise<FailureOr<number>> {
    this.calls.push('count');
    return this.count();
  }

  unsubscribe(productId: string): Promise<FailureOr<void>> {
    this.calls.push(`unsubscribe ${productId}`);
    return this.unsubscribeAnswer(productId);
  }

  markAllRead(): Promise<FailureOr<void>> {
    this.calls.push('read-all');
    return this.readAllAnswer();
  }

  markEventRead(eventId: string): Promise<FailureOr<void>> {
    this.calls.push(`read ${eventId}`);
    return this.readAnswer(eventId);
  }
}

/** The holder over the repository, as the composition root builds it. */
export function stockAlertsBlocOver(repository: IStockAlertsRepository): StockAlertsBloc {
  return new StockAlertsBloc({
    getStockAlerts: new GetStockAlerts(repository),
    unsubscribeStockAlert: new UnsubscribeStockAlert(repository),
    getAlertFeed: new GetAlertFeed(repository),
    getUnreadAlertCount: new GetUnreadAlertCount(repository),
    markAlertEventRead: new MarkAlertEventRead(repository),
    markAllAlertsRead: new MarkAllAlertsRead(repository),
  });
}

/** An active alert of the product, titled "Товар <product id>" unless the snapshot says otherwise. */
export function testAlert(
  id: string,
  productId: string,
  fields: { status?: AlertStatus; snapshot?: ProductSnapshotFields } = {},
): StockAlert {
  return StockAlert.create({
    id,
    productId,
    snapshot: ProductSnapshot.create({ productId, title: `Товар ${productId}`, ...fields.snapshot }),
    status: fields.status ?? AlertStatus.active,
    createdAt: undefined,
    lastFiredAt: undefined,
  });
}

/** A feed event of the product, unread unless `readAt` is given. */
export function testEvent(
  id: string,
  productId: string,
  fields: { readAt?: Date; firedAt?: Date; snapshot?: ProductSnapshotFields } = {},
): AlertFeedEvent {
  return AlertFeedEvent.create({
    id,
    alertId: `alert-${id}`,
    productId,
    snapshot: ProductSnapshot.create({ productId, title: `Товар ${productId}`, ...fields.snapshot }),
    firedAt: fields.firedAt,
    readAt: fields.readAt,
  });
}

export const serverError = async () => failed(Failure.server(undefined, 500));
