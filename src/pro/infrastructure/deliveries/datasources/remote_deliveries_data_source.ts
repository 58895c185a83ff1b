import { deliveryPeriodDays, type DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { NextDelivery } from '@/pro/domain/deliveries/entities/shipment';
import { shipmentsPageSize } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';
import { HttpError } from '@/shared/core/network/http_error';
import { envelopeList, envelopeTotal } from '../dto/documents_envelope';
import { ShipmentDto, type ShipmentsPageDto } from '../dto/shipment_dto';

/** The deliveries paths of the distributor API (relative to the API base). */
export const deliveriesPaths = {
  shipments: '/me/sales-documents/shipments',
  nextDelivery: '/transport/me/next-delivery',
} as const;

/** How many shipments the single lookup reads, over how many days back. */
const lookupLimit = 200;
const lookupDays = 3650;

const dayMilliseconds = 86_400_000;

/** The customer's shipments and the nearest delivery on the distributor API; every error escapes. */
export interface IRemoteDeliveriesDataSource {
  /** One page of 20 shipments of the period from offset `skip`. */
  getShipments(period: DeliveryPeriod, skip: number): Promise<ShipmentsPageDto>;
  /** A 404 bad-response error when none of the first 200 shipments of 3,650 days has that "id". */
  getShipment(id: string): Promise<ShipmentDto>;
  getNextDelivery(): Promise<NextDelivery | undefined>;
}

export class RemoteDeliveriesDataSource implements IRemoteDeliveriesDataSource {
  constructor(private readonly client: HttpClient) {}

  async getShipments(period: DeliveryPeriod, skip: number): Promise<ShipmentsPageDto> {
    const response = await this.client.get(deliveriesPaths.shipments, {
      query: {
        ...RemoteDeliveriesDataSource._range(deliveryPeriodDays(period), new Date()),
        page: Math.trunc(skip / shipmentsPageSize) + 1,
        limit: shipmentsPageSize,
      },
    });
    const items = RemoteDeliveriesDataSource._list(response.data).map(ShipmentDto.fromJson);
    return { items, total: RemoteDeliveriesDataSource._total(response.data, items.length) };
  }

  async getShipment(id: string): Promise<ShipmentDto> {
    const response = await this.client.get(deliveriesPaths.shipments, {
      query: { ...RemoteDeliveriesDataSource._range(lookupDays, new Date()), page: 1, limit: lookupLimit },
    });
    const found = RemoteDeliveriesDataSource._list(response.data).find(
      (json) => ShipmentDto._lookupId(json) === id,
    );
    if (found) return ShipmentDto.fromJson(found);
    throw new HttpError({
      kind: 'badResponse',
      request: response.request,
      response: { statusCode: 404, data: undefined, headers: {} },
      message: 'No shipment with this id',
    });
  }

  async getNextDelivery(): Promise<NextDelivery | undefined> {
    const response = await this.client.get(deliveriesPaths.nextDelivery);
    return RemoteDeliveriesDataSource._nextDelivery(response.data);
  }

  /** "from" = `days` whole 24-hour days before `now`, "to" = `now`, both as local dates. */
  static _range(days: number, now: Date): { readonly from: string; readonly to: string } {
    const from = new Date(now.getTime() - days * dayMilliseconds);
    return { from: RemoteDeliveriesDataSource._fmtDate(from), to: RemoteDeliveriesDataSource._fmtDate(now) };
  }

  /** The local date as "yyyy-MM-dd", the year padded to four digits (2024-03-05). */
  static _fmtDate(date: Date): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /** The shipments of an answer: a bare list, "result" as a list, or "items", "data", "deliveries". */
  static _list(body: unknown) {
    return envelopeList(body, ['items', 'data', 'deliveries']);
  }

  /** The first JSON number among "total", "count" and "result"."total"; else `fallback`. */
  static _total(body: unknown, fallback: number): number {
    return envelopeTotal(body, fallback);
  }

  /**
   * The first element of "result"."items", when it is an object; otherwise none. It is in transit
   * whenever it has an arrival date, a past one too.
   */
  static _nextDelivery(body: unknown): NextDelivery | undefined {
    if (!isJsonObject(body)) return undefined;
    const result = field(body, 'result');
    const items = isJsonObject(result) ? field(result, 'items') : undefined;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    if (!isJsonObject(first)) return undefined;
    const point = objectOrEmpty(field(first, 'point'));
    const best = objectOrEmpty(field(first, 'best'));
    const eta = backendDateTime(field(best, 'arrivalDate'));
    const routeName = textAt(best, ['routeName']);
    const pointName = textAt(point, ['name']);
    return NextDelivery.create({
      id: textAt(point, ['id']) ?? '',
      number: routeName ?? pointName ?? 'Ближайшая доставка',
      status: eta === undefined ? DeliveryStatus.unknown : DeliveryStatus.inTransit,
      eta,
      routeName,
      pointName,
    });
  }
}
