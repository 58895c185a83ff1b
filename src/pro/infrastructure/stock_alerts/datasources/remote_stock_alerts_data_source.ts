import {
  AlertFeedEvent,
  AlertFeedPage,
  AlertStatus,
  ProductSnapshot,
  StockAlert,
  StockAlertsPage,
} from '@/pro/domain/stock_alerts/entities/stock_alert';
import { backendDateTime, maxEpochMilliseconds } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, resultOrBodyObject, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { _asInt } from '@/pro/core/analytics/lenient_int';

/** The stock-alert and alert-feed paths of the distributor API (relative to the API base). */
export const stockAlertsPaths = {
  alerts: '/stock-alerts',
  byProduct: (productId: string) => `/stock-alerts/by-product/${idSegment(productId)}`,
  feed: '/alert-feed',
  unreadCount: '/alert-feed/unread-count',
  readAll: '/alert-feed/read-all',
  eventRead: (eventId: string) => `/alert-feed/${idSegment(eventId)}/read`,
} as const;

/**
 * A server date as local time; an epoch-millisecond number outside the range a date can hold
 * throws, and the whole call fails with it.
 */
function serverDate(value: unknown): Date | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) > maxEpochMilliseconds) {
    throw new RangeError(`Epoch milliseconds out of the date range: ${String(value)}`);
  }
  return backendDateTime(value);
}

const statusWords: ReadonlyMap<string, AlertStatus> = new Map([
  ['active', AlertStatus.active],
  ['fired', AlertStatus.fired],
  ['dismissed', AlertStatus.dismissed],
  ['expired', AlertStatus.expired],
]);

/** A status text lower-cased and trimmed against the four wire texts; anything else `none`. */
export function readAlertStatus(value: unknown): AlertStatus {
  const text = textAt({ value }, ['value']);
  return (text === undefined ? undefined : statusWords.get(text.trim().toLowerCase())) ?? AlertStatus.none;
}

/** A snapshot object; a present value that is no object gives the empty snapshot. */
export function readSnapshot(value: unknown): ProductSnapshot {
  if (!isJsonObject(value)) return ProductSnapshot.empty();
  return ProductSnapshot.create({
    productId: textAt(value, ['product_id', 'productId']) ?? '',
    xmlId: textAt(value, ['xml_id']),
    sku: textAt(value, ['sku']),
    title: textAt(value, ['title', 'name']) ?? '',
    brandTitle: textAt(value, ['brand_title']),
    imageUrl: textAt(value, ['image_url']),
    priceMajor: _asInt(firstPresent(value, ['price_amount'])) ?? 0,
    currency: textAt(value, ['price_currency']) ?? 'RUB',
  });
}

/** One alert; without "product_snapshot" or "snapshot" the alert object itself is the snapshot. */
export function readAlert(json: JsonObject): StockAlert {
  const snapshot = firstPresent(json, ['product_snapshot', 'snapshot']);
  return StockAlert.create({
    id: textAt(json, ['id']) ?? '',
    productId: textAt(json, ['product_id', 'productId']) ?? '',
    snapshot: readSnapshot(snapshot === undefined ? json : snapshot),
    status: readAlertStatus(firstPresent(json, ['status'])),
    createdAt: serverDate(firstPresent(json, ['created_at', 'createdAt'])),
    lastFiredAt: serverDate(firstPresent(json, ['last_fired_at', 'fired_at'])),
  });
}

/** One feed event: snake_case keys only, and no snapshot read from the event itself. */
export function readFeedEvent(json: JsonObject): AlertFeedEvent {
  const snapshot = firstPresent(json, ['product_snapshot']);
  return AlertFeedEvent.create({
    id: textAt(json, ['id']) ?? '',
    alertId: textAt(json, ['alert_id']) ?? '',
    productId: textAt(json, ['product_id']) ?? '',
    snapshot: snapshot === undefined ? ProductSnapshot.empty() : readSnapshot(snapshot),
    firedAt: serverDate(firstPresent(json, ['fired_at'])),
    readAt: serverDate(firstPresent(json, ['read_at'])),
  });
}

/**
 * A page from the answer object: the objects of "items" (none when it is no list), "total_count"
 * or else the number of items, and "has_more" only when it is JSON true.
 */
function readPage<T>(json: JsonObject, readItem: (item: JsonObject) => T) {
  const items = objectsOf(field(json, 'items')).map(readItem);
  return {
    items,
    totalCount: _asInt(firstPresent(json, ['total_count'])) ?? items.length,
    hasMore: field(json, 'has_more') === true,
  };
}

export function readAlertsPage(body: unknown): StockAlertsPage {
  return StockAlertsPage.create(readPage(resultOrBodyObject(body), readAlert));
}

export function readFeedPage(body: unknown): AlertFeedPage {
  return AlertFeedPage.create(readPage(resultOrBodyObject(body), readFeedEvent));
}

/** The stock alerts and the alert feed on the PRO client; every error of the client passes through. */
export interface IRemoteStockAlertsDataSource {
  subscribe(productId: string): Promise<StockAlert>;
  getAlerts(page: number, perPage: number): Promise<StockAlertsPage>;
  unsubscribe(productId: string): Promise<void>;
  getFeed(page: number, perPage: number, unreadOnly: boolean): Promise<AlertFeedPage>;
  getUnreadCount(): Promise<number>;
  markAllRead(): Promise<void>;
  markEventRead(eventId: string): Promise<void>;
}

export class RemoteStockAlertsDataSource implements IRemoteStockAlertsDataSource {
  constructor(private readonly client: HttpClient) {}

  /** POST "/stock-alerts" with {"productId": id}; the answer read as one alert. */
  async subscribe(productId: string): Promise<StockAlert> {
    const response = await this.client.post(stockAlertsPaths.alerts, { productId });
    return readAlert(resultOrBodyObject(response.data));
  }

  async getAlerts(page: number, perPage: number): Promise<StockAlertsPage> {
    const response = await this.client.get(stockAlertsPaths.alerts, { query: { page, per_page: perPage } });
    return readAlertsPage(response.data);
  }

  /** DELETE "/stock-alerts/by-product/{id}"; the answer is not read. */
  async unsubscribe(productId: string): Promise<void> {
    await this.client.delete(stockAlertsPaths.byProduct(productId));
  }

  /** The unread-only flag is never set by the app and adds nothing to the request. */
  async getFeed(page: number, perPage: number, unreadOnly: boolean): Promise<AlertFeedPage> {
    void unreadOnly;
    const response = await this.client.get(stockAlertsPaths.feed, { query: { page, per_page: perPage } });
    return readFeedPage(response.data);
  }

  /** "unread_count" by the integer rule; 0 when missing or unreadable. */
  async getUnreadCount(): Promise<number> {
    const response = await this.client.get(stockAlertsPaths.unreadCount);
    return _asInt(firstPresent(resultOrBodyObject(response.data), ['unread_count'])) ?? 0;
  }

  async markAllRead(): Promise<void> {
    await this.client.post(stockAlertsPaths.readAll);
  }

  async markEventRead(eventId: string): Promise<void> {
    await this.client.post(stockAlertsPaths.eventRead(eventId));
  }
}
