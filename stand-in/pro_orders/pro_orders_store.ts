import { defineTable } from '../store';
import { seededOrders } from './pro_orders_seed';

/** One line of a stand-in order, with the keys the orders endpoints send. */
export interface StandInOrderLine {
  readonly id: string;
  readonly name: string;
  readonly article?: string;
  readonly xmlId?: string;
  /** The catalog product, so the line can be ordered again; none for goods the catalog dropped. */
  readonly catalogItemId?: string;
  readonly imageUrl?: string;
  readonly quantity: number;
  /** The unit price in roubles. */
  readonly price: number;
  /** The unit price before the customer's discount, in roubles. */
  readonly priceBase?: number;
  /** The server's own line total in roubles, when it sends one. */
  readonly priceTotal?: number;
  readonly currency: string;
}

/** A delivery address as some orders carry it: in parts rather than one text. */
export interface StandInAddressParts {
  readonly city: string;
  readonly street: string;
  readonly house: string;
  readonly flat?: string;
}

/** One order of a customer, with the keys the orders endpoints send, and the account it belongs to. */
export interface StandInOrder {
  readonly accountId: string;
  readonly id: string;
  readonly orderNumber: string;
  /** The server's status word; a cancellation writes "cancelled". */
  status: string;
  readonly createdAt: string;
  /** The total in roubles. */
  readonly price: number;
  /** The total at base prices in roubles. */
  readonly priceBase?: number;
  readonly currency: string;
  readonly itemCount: number;
  readonly deliveryAddress: string | StandInAddressParts;
  readonly deliveryMethod?: string;
  /** The shipping point. */
  readonly point?: string;
  readonly contractorName?: string;
  /** When the order went to the accounting system. */
  readonly syncedTo1cAt?: string;
  readonly comment?: string;
  /** The device the order was placed from ("X-Device-Id"). */
  readonly deviceId?: string;
  readonly items: readonly StandInOrderLine[];
}

/** The customers' orders, newest first: the seeded history, and every checkout of the cart stand-in in front. */
export const proOrdersStore = defineTable<StandInOrder[]>('pro-orders', () => seededOrders(new Date()));

const numberPattern = /^КС-(\d+)$/;

/** The next order's number: one above the highest held ("КС-10428" after the seeded "КС-10427"). */
export function nextOrderNumber(): string {
  const numbers = proOrdersStore
    .get()
    .map((order) => Number(numberPattern.exec(order.orderNumber)?.[1] ?? 0));
  return `КС-${Math.max(10427, ...numbers) + 1}`;
}
