import { offsetPage, type OffsetPage } from '@/pro/core/paging/offset_page';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { deliveryStatusText, type DeliveryStatus } from './delivery_status';

/**
 * The customer's shipments and the nearest delivery. Values are frozen, equal by value (lists
 * element by element) and carry a text form naming every field in order; nothing copies them.
 */

/** One position of a shipment. Money in kopecks. */
export interface ShipmentLine {
  /** Empty when the server sends none. */
  readonly id: string;
  /** Empty when the server sends none. */
  readonly name: string;
  readonly article: string | undefined;
  /** The goods code in the distributor's systems. */
  readonly code: string | undefined;
  readonly brand: string | undefined;
  readonly qty: number;
  /** Unit price. */
  readonly priceMinor: number;
  /** Line total, when the server sends one. */
  readonly lineTotalMinor: number | undefined;
  /** Always "RUB". */
  readonly currency: string;
}

type LineRequired = 'id' | 'name' | 'qty' | 'priceMinor' | 'currency';
export type ShipmentLineFields = Pick<ShipmentLine, LineRequired> & Partial<Omit<ShipmentLine, LineRequired>>;

export const ShipmentLine = {
  create(fields: ShipmentLineFields): ShipmentLine {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        article: fields.article,
        code: fields.code,
        brand: fields.brand,
        qty: fields.qty,
        priceMinor: fields.priceMinor,
        lineTotalMinor: fields.lineTotalMinor,
        currency: fields.currency,
      },
      ShipmentLine.text,
    );
  },

  /** "ShipmentLine(id: …, name: …, article: …, code: …, …)". */
  text(line: ShipmentLine): string {
    return textForm('ShipmentLine', { ...line }, { keep: ['code'] });
  },
} as const;

/** A shipping document of the customer. Its shown status comes from the expected arrival alone. */
export interface Shipment {
  /** The key of the cache and of the detail route. */
  readonly id: string;
  /** The document number, shown after "№ ". */
  readonly number: string;
  /** From `eta` as it stood when the answer was read. */
  readonly status: DeliveryStatus;
  /** The shipping date, local time. */
  readonly createdAt: Date | undefined;
  /** The expected arrival, local time. */
  readonly eta: Date | undefined;
  /** The transport company's name. */
  readonly carrier: string | undefined;
  readonly carrierPhone: string | undefined;
  readonly carrierRating: number | undefined;
  /** The document sum in kopecks. */
  readonly sumMinor: number;
  /** Always "RUB". */
  readonly currency: string;
  readonly salePointCode: string | undefined;
  readonly salePointName: string | undefined;
  readonly routeName: string | undefined;
  /** The server's own status text, kept as sent and never shown. */
  readonly docStatus: string | undefined;
  /** The number of positions as the server counts them. */
  readonly itemCount: number;
  readonly lines: readonly ShipmentLine[];
}

type ShipmentRequired = 'id' | 'number' | 'status' | 'sumMinor' | 'currency' | 'itemCount';
export type ShipmentFields = Pick<Shipment, ShipmentRequired> & Partial<Omit<Shipment, ShipmentRequired>>;

const minuteMilliseconds = 60_000;

/** Whole minutes from `from` to `to`, cut toward zero. */
function wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / minuteMilliseconds);
}

export const Shipment = {
  /** A frozen value; the line list is a frozen copy. */
  create(fields: ShipmentFields): Shipment {
    return sealValue(
      {
        id: fields.id,
        number: fields.number,
        status: fields.status,
        createdAt: fields.createdAt,
        eta: fields.eta,
        carrier: fields.carrier,
        carrierPhone: fields.carrierPhone,
        carrierRating: fields.carrierRating,
        sumMinor: fields.sumMinor,
        currency: fields.currency,
        salePointCode: fields.salePointCode,
        salePointName: fields.salePointName,
        routeName: fields.routeName,
        docStatus: fields.docStatus,
        itemCount: fields.itemCount,
        lines: Object.freeze([...(fields.lines ?? [])]),
      },
      Shipment.text,
    );
  },

  /**
   * How far the shipment is on its way, 0 to 1, in whole minutes: the minutes since shipping over
   * the minutes from shipping to the expected arrival. Undefined without both dates; 1 when the
   * span is under a minute (an arrival not after the shipping time included).
   */
  progress(shipment: Shipment, now: Date = new Date()): number | undefined {
    const { createdAt, eta } = shipment;
    if (createdAt === undefined || eta === undefined) return undefined;
    const span = wholeMinutes(createdAt, eta);
    if (span < 1) return 1;
    return Math.min(1, Math.max(0, wholeMinutes(createdAt, now) / span));
  },

  /** The number of lines when there is at least one, else the server's count. */
  displayItemCount(shipment: Shipment): number {
    return shipment.lines.length > 0 ? shipment.lines.length : shipment.itemCount;
  },

  /** "Shipment(id: …, number: …, status: DeliveryStatus.…, createdAt: …, …, lines: […])". */
  text(shipment: Shipment): string {
    return textForm('Shipment', {
      ...shipment,
      status: deliveryStatusText(shipment.status),
      lines: shipment.lines.map(ShipmentLine.text),
    });
  },
} as const;

/** One page of the shipments of a period. */
export type ShipmentsPage = OffsetPage<Shipment>;

export const ShipmentsPage = offsetPage<Shipment>('ShipmentsPage', Shipment.text);

/** The nearest delivery the home feed shows. */
export interface NextDelivery {
  /** The delivery point's id; empty when the server sends none. */
  readonly id: string;
  /** The title of the home card. */
  readonly number: string;
  readonly status: DeliveryStatus;
  readonly eta: Date | undefined;
  readonly routeName: string | undefined;
  readonly pointName: string | undefined;
}

type NextRequired = 'id' | 'number' | 'status';
export type NextDeliveryFields = Pick<NextDelivery, NextRequired> & Partial<Omit<NextDelivery, NextRequired>>;

export const NextDelivery = {
  create(fields: NextDeliveryFields): NextDelivery {
    return sealValue(
      {
        id: fields.id,
        number: fields.number,
        status: fields.status,
        eta: fields.eta,
        routeName: fields.routeName,
        pointName: fields.pointName,
      },
      NextDelivery.text,
    );
  },

  /** "NextDelivery(id: …, number: …, status: DeliveryStatus.…, eta: …, routeName: …, pointName: …)". */
  text(delivery: NextDelivery): string {
    return textForm('NextDelivery', { ...delivery, status: deliveryStatusText(delivery.status) });
  },
} as const;
