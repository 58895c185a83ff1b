import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { Shipment, ShipmentLine } from '@/pro/domain/deliveries/entities/shipment';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, textAt } from '@/shared/core/json/lenient_json';
import { _double, _minor, _qty } from './lenient_decimals';

/**
 * One shipment as the server sent it. `fromJson` only keeps the object; all reading happens in
 * `toEntity`, where each field takes the first of its keys whose value is present and not null,
 * even when that value is of a kind the field cannot use (it then takes the field's default).
 */
export interface ShipmentDto {
  readonly json: JsonObject;
}

/** A page of shipments as read from the answer. */
export interface ShipmentsPageDto {
  readonly items: readonly ShipmentDto[];
  readonly total: number;
}

/** Whether `eta`'s local calendar date lies after `today`'s. */
function isAfterToday(eta: Date, today: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(eta) > day(today);
}

function line(json: JsonObject): ShipmentLine {
  const sumLine = firstPresent(json, ['sumLine']);
  return ShipmentLine.create({
    id: textAt(json, ['id', 'goodsCode']) ?? '',
    name: textAt(json, ['nameSnapshot', 'name', 'title', 'goodsCode']) ?? '',
    article: textAt(json, ['articleSnapshot', 'article', 'sku']),
    code: textAt(json, ['goodsCode', 'code', 'xmlId']),
    brand: textAt(json, ['brandSnapshot', 'brand']),
    qty: _qty(firstPresent(json, ['qty', 'quantity'])),
    priceMinor: _minor(firstPresent(json, ['unitPrice', 'price'])),
    lineTotalMinor: sumLine === undefined ? undefined : _minor(sumLine),
    currency: 'RUB',
  });
}

/** The carrier's name, phone and rating: from a "carrier" object, a "carrier" text or "transportCompany". */
function carrierOf(json: JsonObject) {
  const carrier = firstPresent(json, ['carrier']);
  if (isJsonObject(carrier)) {
    return {
      carrier: textAt(carrier, ['name']),
      carrierPhone: textAt(carrier, ['phone']),
      carrierRating: _double(field(carrier, 'rating')),
    };
  }
  return {
    carrier: typeof carrier === 'string' ? carrier : textAt(json, ['transportCompany']),
    carrierPhone: undefined,
    carrierRating: undefined,
  };
}

export const ShipmentDto = {
  fromJson(json: JsonObject): ShipmentDto {
    return { json };
  },

  /**
   * The shipment entity. Its status comes from the expected arrival's local calendar date against
   * `now`'s, so a shipment keeps the status it was read with.
   */
  toEntity(dto: ShipmentDto, now: Date = new Date()): Shipment {
    const { json } = dto;
    const linesValue = firstPresent(json, ['items', 'lines', 'positions']);
    const lines = Array.isArray(linesValue) ? objectsOf(linesValue).map(line) : [];
    const eta = backendDateTime(firstPresent(json, ['expectedArrivalDate', 'eta', 'deliveryDate']));
    return Shipment.create({
      id: textAt(json, ['id', 'docNumber', 'number']) ?? '',
      number: textAt(json, ['docNumber', 'number', 'id']) ?? '',
      status: ShipmentDto._deliveryStatus(eta, now),
      createdAt: backendDateTime(firstPresent(json, ['docDate', 'createdAt', 'date'])),
      eta,
      ...carrierOf(json),
      sumMinor: _minor(firstPresent(json, ['sumDoc', 'sum', 'total'])),
      currency: 'RUB',
      salePointCode: textAt(json, ['salePointCode']),
      salePointName: textAt(json, ['salePointName']),
      routeName: textAt(json, ['routeName']),
      docStatus: textAt(json, ['status']),
      itemCount: _asInt(firstPresent(json, ['linesQuantity', 'itemCount', 'itemsCount'])) ?? lines.length,
      lines,
    });
  },

  /** No arrival: `unknown`; an arrival dated after today: `inTransit`; today or earlier: `delivered`. */
  _deliveryStatus(eta: Date | undefined, now: Date): DeliveryStatus {
    if (eta === undefined) return DeliveryStatus.unknown;
    return isAfterToday(eta, now) ? DeliveryStatus.inTransit : DeliveryStatus.delivered;
  },

  /** The "id" of a shipment object as the single lookup compares it: its text form, "" when missing. */
  _lookupId(json: JsonObject): string {
    const id = firstPresent(json, ['id']);
    return id === undefined ? '' : asText(id);
  },

  _minor,
  _qty,
  _double,
} as const;
