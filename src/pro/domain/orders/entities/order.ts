import { offsetPage, type OffsetPage } from '@/pro/core/paging/offset_page';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { OrderStatus } from './order_status';

/**
 * The customer's orders as the server reports them; nothing of them is kept on the device. Values
 * are frozen, equal by value (lists element by element) and carry a text form naming every field in
 * order. Money is in kopecks with the currency code beside it.
 */

/** One line of an order. */
export interface OrderItem {
  /** Empty when the server sends none. */
  readonly id: string;
  /** Empty when the server sends none. */
  readonly name: string;
  /** The maker's article number. */
  readonly article: string | undefined;
  /** The distributor's own product code. */
  readonly code: string | undefined;
  /** The catalog product; only a line that has one (an empty text too) can be ordered again. */
  readonly catalogItemId: string | undefined;
  /** An absolute picture address. */
  readonly imageUrl: string | undefined;
  /** Pieces; 1 when the server sends none. */
  readonly qty: number;
  /** The unit price paid. */
  readonly priceMinor: number;
  /** The unit price before the customer's discount. */
  readonly basePriceMinor: number;
  /** The server's own line total, when it sends one. */
  readonly lineTotalOverrideMinor: number | undefined;
  readonly currency: string;
}

type ItemRequired = 'id' | 'name' | 'qty' | 'priceMinor' | 'basePriceMinor' | 'currency';
export type OrderItemFields = Pick<OrderItem, ItemRequired> & Partial<Omit<OrderItem, ItemRequired>>;

export const OrderItem = {
  create(fields: OrderItemFields): OrderItem {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        article: fields.article,
        code: fields.code,
        catalogItemId: fields.catalogItemId,
        imageUrl: fields.imageUrl,
        qty: fields.qty,
        priceMinor: fields.priceMinor,
        basePriceMinor: fields.basePriceMinor,
        lineTotalOverrideMinor: fields.lineTotalOverrideMinor,
        currency: fields.currency,
      },
      OrderItem.text,
    );
  },

  copyWith(item: OrderItem, changes: Partial<OrderItem>): OrderItem {
    return OrderItem.create(copyWith(item, changes));
  },

  /** The server's line total when it sent one, else the quantity times the unit price. */
  lineTotalMinor(item: OrderItem): number {
    return item.lineTotalOverrideMinor ?? item.qty * item.priceMinor;
  },

  /** "OrderItem(id: …, name: …, article: …, code: …, catalogItemId: …, …)". */
  text(item: OrderItem): string {
    return textForm('OrderItem', { ...item }, { keep: ['code'] });
  },
} as const;

/** One order of the customer. */
export interface Order {
  /** The server's id, used in the detail route and the detail and cancel requests; empty when none. */
  readonly id: string;
  /** Shown after "Заказ № ". */
  readonly number: string;
  readonly status: OrderStatus;
  /** What the customer pays. */
  readonly totalMinor: number;
  /** The total at base prices, before the customer's discount. */
  readonly baseTotalMinor: number;
  readonly currency: string;
  /** When the order was placed, local time. */
  readonly createdAt: Date | undefined;
  /** The number of lines as the server counts them. */
  readonly itemCount: number;
  /** The lines in the server's order. */
  readonly items: readonly OrderItem[];
  /** The delivery address as one line of text, uncleaned. */
  readonly address: string | undefined;
  /** The shipping point the order leaves from. */
  readonly point: string | undefined;
  readonly deliveryMethod: string | undefined;
  /** The buyer organisation. */
  readonly contractorName: string | undefined;
  /** When the order went to the accounting system ("1С"), local time. */
  readonly syncedTo1cAt: Date | undefined;
  readonly comment: string | undefined;
}

type OrderRequired = 'id' | 'number' | 'status' | 'totalMinor' | 'baseTotalMinor' | 'currency' | 'itemCount';
export type OrderFields = Pick<Order, OrderRequired> & Partial<Omit<Order, OrderRequired>>;

export const Order = {
  /** A frozen value; the line list is a frozen copy. */
  create(fields: OrderFields): Order {
    return sealValue(
      {
        id: fields.id,
        number: fields.number,
        status: fields.status,
        totalMinor: fields.totalMinor,
        baseTotalMinor: fields.baseTotalMinor,
        currency: fields.currency,
        createdAt: fields.createdAt,
        itemCount: fields.itemCount,
        items: Object.freeze([...(fields.items ?? [])]),
        address: fields.address,
        point: fields.point,
        deliveryMethod: fields.deliveryMethod,
        contractorName: fields.contractorName,
        syncedTo1cAt: fields.syncedTo1cAt,
        comment: fields.comment,
      },
      Order.text,
    );
  },

  copyWith(order: Order, changes: Partial<Order>): Order {
    return Order.create(copyWith(order, changes));
  },

  /** The server's count when it is 1 or more, else the number of lines. */
  displayItemCount(order: Order): number {
    return order.itemCount >= 1 ? order.itemCount : order.items.length;
  },

  /** The lines that name a catalog product (an empty id counts), in order: those a reorder adds. */
  repeatableItems(order: Order): readonly OrderItem[] {
    return order.items.filter((item) => item.catalogItemId !== undefined);
  },

  /** "Order(id: …, number: …, status: OrderStatus.…, totalMinor: …, …, items: […], …)". */
  text(order: Order): string {
    return textForm('Order', {
      ...order,
      status: OrderStatus.text(order.status),
      items: order.items.map(OrderItem.text),
    });
  },
} as const;

/** One page of the customer's orders. */
export type OrdersPage = OffsetPage<Order>;

/** `create`, `hasMore` (the orders before this page and on it are fewer than the total) and `text`. */
export const OrdersPage = offsetPage<Order>('OrdersPage', Order.text);
