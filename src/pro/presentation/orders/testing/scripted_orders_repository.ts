/** Test support: orders with believable defaults and a repository over a scripted server view. Tests only. */
import {
  Order,
  OrderItem,
  OrdersPage,
  type OrderFields,
  type OrderItemFields,
} from '@/pro/domain/orders/entities/order';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import type { IOrdersRepository } from '@/pro/domain/orders/repositories/orders_repository';
import { Failure, isFailure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';

/** A line of one piece at 100 ₽ of the catalog product "p-<id>". */
export function testItem(id: string, changes: Partial<OrderItemFields> = {}): OrderItem {
  return OrderItem.create({
    id,
    name: `Товар ${id}`,
    catalogItemId: `p-${id}`,
    qty: 1,
    priceMinor: 10000,
    basePriceMinor: 10000,
    currency: 'RUB',
    ...changes,
  });
}

/** A pending order "КС-<id>" of one line. */
export function testOrder(id: string, changes: Partial<OrderFields> = {}): Order {
  return Order.create({
    id,
    number: `КС-${id}`,
    status: OrderStatus.pending,
    totalMinor: 10000,
    baseTotalMinor: 10000,
    currency: 'RUB',
    itemCount: 1,
    items: [testItem(`${id}-1`)],
    ...changes,
  });
}

/** `count` orders numbered from `from` on, each with `changes`. */
export function testOrders(count: number, from = 1, changes: Partial<OrderFields> = {}): Order[] {
  return Array.from({ length: count }, (_, i) => testOrder(String(from + i), changes));
}

type Method = keyof IOrdersRepository;

/** A call held until the test lets it answer, or answers it with a failure. */
export interface HeldCall {
  release(): Promise<void>;
  fail(failure: Failure): Promise<void>;
}

/** Lets the holders apply an answer and emit. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers from `orders` as the server holds them at answer time: pages of it (the total is its
 * length unless `total` is set), one order by id (else `NotFoundFailure`), and a cancellation that
 * marks the order cancelled. `fail` and `hold` change the next call of one method. Every call is
 * recorded as "method(arguments)".
 */
export class ScriptedOrdersRepository implements IOrdersRepository {
  readonly calls: string[] = [];
  total: number | undefined;
  private readonly failing = new Map<Method, Failure[]>();
  private readonly held = new Map<Method, Promise<Failure | undefined>[]>();

  constructor(public orders: Order[] = []) {}

  /** The next call of the method answers the failure. */
  fail(method: Method, failure: Failure = Failure.server('Ошибка', 500)): void {
    this.failing.set(method, [...(this.failing.get(method) ?? []), failure]);
  }

  /** The next call of the method waits until released (then answers as usual) or failed. */
  hold(method: Method): HeldCall {
    let open!: (failure: Failure | undefined) => void;
    const gate = new Promise<Failure | undefined>((resolve) => {
      open = resolve;
    });
    this.held.set(method, [...(this.held.get(method) ?? []), gate]);
    return {
      release: async () => {
        open(undefined);
        await settle();
      },
      fail: async (failure) => {
        open(failure);
        await settle();
      },
    };
  }

  getOrders(skip: number, pageSize: number): Promise<FailureOr<OrdersPage>> {
    return this.answer('getOrders', `${String(skip)}, ${String(pageSize)}`, () =>
      OrdersPage.create({
        items: this.orders.slice(skip, skip + pageSize),
        total: this.total ?? this.orders.length,
        skip,
      }),
    );
  }

  getOrder(id: string): Promise<FailureOr<Order>> {
    return this.answer(
      'getOrder',
      id,
      () => this.orders.find((order) => order.id === id) ?? Failure.notFound(),
    );
  }

  cancelOrder(id: string): Promise<FailureOr<void>> {
    return this.answer('cancelOrder', id, () => {
      this.orders = this.orders.map((order) =>
        order.id === id ? Order.copyWith(order, { status: OrderStatus.cancelled }) : order,
      );
      return undefined;
    });
  }

  private async answer<T>(method: Method, args: string, value: () => T | Failure): Promise<FailureOr<T>> {
    this.calls.push(`${method}(${args})`);
    const gate = this.held.get(method)?.shift();
    const heldFailure = gate ? await gate : undefined;
    if (heldFailure) return failed(heldFailure);
    const scripted = this.failing.get(method)?.shift();
    if (scripted) return failed(scripted);
    const result = value();
    return isFailure(result) ? failed(result) : success(result as T);
  }
}
