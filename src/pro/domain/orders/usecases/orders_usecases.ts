/*
 * Each class passes one call to the orders repository and returns its promise unchanged, so
 * failures such as being offline reach the caller as the repository reported them. Only the list
 * call adds something, the fixed page size, so successive pages start at offsets 0, 20, 40.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Order, OrdersPage } from '../entities/order';
import { ordersPageSize, type IOrdersRepository } from '../repositories/orders_repository';

/** One page of 20 orders from offset `skip`. */
export class GetOrders {
  constructor(private readonly repository: IOrdersRepository) {}

  call(skip: number): Promise<FailureOr<OrdersPage>> {
    return this.repository.getOrders(skip, ordersPageSize);
  }
}

/** One order by its id. */
export class GetOrder {
  constructor(private readonly repository: IOrdersRepository) {}

  call(id: string): Promise<FailureOr<Order>> {
    return this.repository.getOrder(id);
  }
}

/** Cancels one order. */
export class CancelOrder {
  constructor(private readonly repository: IOrdersRepository) {}

  call(id: string): Promise<FailureOr<void>> {
    return this.repository.cancelOrder(id);
  }
}
