import { AlertStatus, ProductSnapshot, StockAlert } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, resultOrBodyObject, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The stock-alert paths of the distributor API (relative to the API base). */
export const stockAlertsPaths = {
  alerts: '/stock-alerts',
} as const;

/**
 * An integer unchanged, a real cut toward zero, a text of whole digits (blanks around allowed)
 * parsed; anything else, "12.5" included, nothing.
 */
export function alertInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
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
    priceMajor: alertInt(firstPresent(value, ['price_amount'])) ?? 0,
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
    createdAt: backendDateTime(firstPresent(json, ['created_at', 'createdAt'])),
    lastFiredAt: backendDateTime(firstPresent(json, ['last_fired_at', 'fired_at'])),
  });
}

/** The stock alerts on the PRO client; every error of the client passes through. */
export interface IRemoteStockAlertsDataSource {
  subscribe(productId: string): Promise<StockAlert>;
}

export class RemoteStockAlertsDataSource implements IRemoteStockAlertsDataSource {
  constructor(private readonly client: HttpClient) {}

  /** POST "/stock-alerts" with {"productId": id}; the answer read as one alert. */
  async subscribe(productId: string): Promise<StockAlert> {
    const response = await this.client.post(stockAlertsPaths.alerts, { productId });
    return readAlert(resultOrBodyObject(response.data));
  }
}
