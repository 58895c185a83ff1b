import { Order, OrderItem } from '@/pro/domain/orders/entities/order';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { wholeOrTruncated } from '@/pro/infrastructure/catalog/dto/catalog_fields';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, textAt } from '@/shared/core/json/lenient_json';
import { readMoney, readQuantity } from './order_readers';

/**
 * One order as the server sent it. `fromJson` only keeps the object; all reading happens in
 * `toEntity`, where each field takes the first of its keys whose value is present and not null,
 * even when that value is of a kind the field cannot use (it then takes the field's default). Only
 * an amount or a quantity that is a number but not a finite one makes reading throw.
 */
export interface OrderDto {
  readonly json: JsonObject;
}

/** A page of orders as read from the answer. */
export interface OrdersPageDto {
  readonly items: readonly OrderDto[];
  readonly total: number;
}

const addressParts = ['city', 'street', 'house', 'flat'] as const;

export const OrderDto = {
  fromJson(json: JsonObject): OrderDto {
    return Object.freeze({ json });
  },

  toEntity(dto: OrderDto): Order {
    const json = dto.json;
    const lines = firstPresent(json, ['items', 'lines', 'positions']);
    const items = Array.isArray(lines) ? objectsOf(lines).map(OrderDto._itemFromJson) : [];
    const status = textAt(json, ['status', 'state']);
    return Order.create({
      id: textAt(json, ['id', 'number', 'uuid']) ?? '',
      number: textAt(json, ['orderNumber', 'order_number', 'number', 'id']) ?? '',
      status: OrderStatus.parse(status),
      totalMinor: readMoney(firstPresent(json, ['price', 'total', 'totalAmount', 'sum', 'amount'])),
      baseTotalMinor: readMoney(firstPresent(json, ['priceBase', 'price_base'])),
      currency: textAt(json, ['currency']) ?? 'RUB',
      createdAt: backendDateTime(firstPresent(json, ['createdAt', 'created_at', 'date'])),
      itemCount: wholeOrTruncated(firstPresent(json, ['itemCount', 'itemsCount'])) ?? items.length,
      items,
      address: OrderDto._address(firstPresent(json, ['deliveryAddress', 'address'])),
      point: textAt(json, ['point']),
      contractorName: textAt(json, ['contractorName']),
      syncedTo1cAt: backendDateTime(firstPresent(json, ['syncedTo1cAt'])),
      deliveryMethod: textAt(json, ['deliveryMethod', 'delivery']),
      comment: textAt(json, ['comment']),
    });
  },

  /**
   * A text as it is; of an object, its "city", "street", "house" and "flat" that are present and
   * not null, as text, joined by ", " (none of them gives an empty text); anything else no address.
   * Nothing is trimmed or dropped here: the detail page cleans the text when it shows it.
   */
  _address(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) return undefined;
    return addressParts
      .map((key) => field(value, key))
      .filter((part) => part !== undefined && part !== null)
      .map(asText)
      .join(', ');
  },

  _itemFromJson(json: JsonObject): OrderItem {
    const override = firstPresent(json, ['priceTotal']);
    return OrderItem.create({
      id: textAt(json, ['id', 'itemId']) ?? '',
      name: textAt(json, ['name', 'title']) ?? '',
      article: textAt(json, ['article', 'sku']),
      code: textAt(json, ['xmlId', 'code']),
      catalogItemId: textAt(json, ['catalogItemId']),
      imageUrl: resolveMediaUrl(textAt(json, ['imageUrl', 'image'])),
      qty: readQuantity(firstPresent(json, ['quantity', 'qty', 'count'])),
      priceMinor: readMoney(firstPresent(json, ['price', 'finalValue', 'value'])),
      basePriceMinor: readMoney(firstPresent(json, ['priceBase'])),
      lineTotalOverrideMinor: override === undefined ? undefined : readMoney(override),
      currency: textAt(json, ['currency']) ?? 'RUB',
    });
  },
} as const;
