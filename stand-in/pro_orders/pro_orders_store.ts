import { defineTable } from '../store';

/** One line of a stand-in order, with the keys the orders endpoints send. */
export interface StandInOrderLine {
  readonly id: string;
  readonly name: string;
  readonly article: string;
  readonly xmlId: string;
  /** The catalog product, so the line can be ordered again. */
  readonly catalogItemId: string;
  readonly quantity: number;
  /** The unit price in roubles. */
  readonly price: number;
  readonly currency: string;
}

/** One order of a customer, with the keys the orders endpoints send, and the account it belongs to. */
export interface StandInOrder {
  readonly accountId: string;
  readonly id: string;
  readonly orderNumber: string;
  status: string;
  readonly createdAt: string;
  /** The total in roubles. */
  readonly price: number;
  readonly currency: string;
  readonly itemCount: number;
  readonly deliveryAddress: string;
  readonly contractorName?: string;
  readonly comment?: string;
  /** The device the order was placed from ("X-Device-Id"). */
  readonly deviceId?: string;
  readonly items: readonly StandInOrderLine[];
}

/** The customers' orders, newest first: every checkout of the cart stand-in adds one. */
export const proOrdersStore = defineTable<StandInOrder[]>('pro-orders', () => []);

/** The next order's number: "КС-10428", "КС-10429" and so on. */
export function nextOrderNumber(): string {
  return `КС-${10428 + proOrdersStore.get().length}`;
}
