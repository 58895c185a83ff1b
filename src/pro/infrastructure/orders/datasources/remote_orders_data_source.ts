import { wholeOrTruncated } from '@/pro/infrastructure/catalog/dto/catalog_fields';
import { envelopeObject } from '@/pro/infrastructure/deliveries/dto/documents_envelope';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { OrderDto, type OrdersPageDto } from '../dto/order_dto';

/** The orders path of the distributor API (relative to the API base). */
export const ordersPath = '/orders';

/** The keys, in this order, under which a list answer may hold its orders. */
const listKeys = ['items', 'data', 'rows', 'orders'] as const;

/** The customer's orders on the distributor API; every error of the client and of reading escapes. */
export interface IRemoteOrdersDataSource {
  /** The page of `pageSize` orders that holds offset `skip`. */
  getOrders(skip: number, pageSize: number): Promise<OrdersPageDto>;
  getOrder(id: string): Promise<OrderDto>;
  /** Any successful status means the order was cancelled; the answer is not read. */
  cancelOrder(id: string): Promise<void>;
}

export class RemoteOrdersDataSource implements IRemoteOrdersDataSource {
  constructor(private readonly client: HttpClient) {}

  async getOrders(skip: number, pageSize: number): Promise<OrdersPageDto> {
    const response = await this.client.get(ordersPath, {
      query: { page: Math.trunc(skip / pageSize) + 1, limit: pageSize },
    });
    const items = RemoteOrdersDataSource._extractList(response.data);
    return { items, total: RemoteOrdersDataSource._extractTotal(response.data, items.length) };
  }

  async getOrder(id: string): Promise<OrderDto> {
    const response = await this.client.get(RemoteOrdersDataSource._orderPath(id));
    return OrderDto.fromJson(RemoteOrdersDataSource._extractObject(response.data));
  }

  async cancelOrder(id: string): Promise<void> {
    await this.client.delete(RemoteOrdersDataSource._orderPath(id));
  }

  /** "/orders/" and the id as one percent-encoded segment; "", "." and ".." are `NotFoundFailure`. */
  static _orderPath(id: string): string {
    return `${ordersPath}/${idSegment(id)}`;
  }

  /**
   * The list of an answer: a list answer itself; of an object answer, its "result" when that is a
   * list, else the first list among "items", "data", "rows" and "orders" of "result" when that is an
   * object, then of the answer itself. None gives an empty list.
   */
  static _findList(body: unknown): readonly unknown[] {
    if (Array.isArray(body)) return body;
    if (!isJsonObject(body)) return [];
    const result = field(body, 'result');
    if (Array.isArray(result)) return result;
    const sources = isJsonObject(result) ? [result, body] : [body];
    for (const source of sources) {
      for (const key of listKeys) {
        const value = field(source, key);
        if (Array.isArray(value)) return value;
      }
    }
    return [];
  }

  /** The object elements of the answer's list, in order, each as an `OrderDto`. */
  static _extractList(body: unknown): readonly OrderDto[] {
    return objectsOf(RemoteOrdersDataSource._findList(body)).map(OrderDto.fromJson);
  }

  /**
   * The total of a page: the first of the answer's "total" and "count", then, when "result" is an
   * object, its "total" and "count", that gives an integer (a number cut toward zero, or a text
   * that is a whole number). None, or an answer that is no object: `kept`, the orders read.
   */
  static _extractTotal(body: unknown, kept: number): number {
    if (!isJsonObject(body)) return kept;
    const result = field(body, 'result');
    const candidates = [field(body, 'total'), field(body, 'count')];
    if (isJsonObject(result)) candidates.push(field(result, 'total'), field(result, 'count'));
    for (const candidate of candidates) {
      const total = wholeOrTruncated(candidate);
      if (total !== undefined) return total;
    }
    return kept;
  }

  /** The order of a detail answer: its "result" when that is an object, else the answer; else {}. */
  static _extractObject(body: unknown): JsonObject {
    return envelopeObject(body);
  }
}
