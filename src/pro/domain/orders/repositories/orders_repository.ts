import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Order, OrdersPage } from '../entities/order';

/** The page size of the orders list. */
export const ordersPageSize = 20;

/**
 * The customer's orders on the distributor's server. Every operation checks the connection first
 * (offline: `NetworkFailure`, no request); nothing is cached or retried.
 */
export interface IOrdersRepository {
  /** The orders from offset `skip`, at most `pageSize` of them. */
  getOrders(skip: number, pageSize: number): Promise<FailureOr<OrdersPage>>;
  /** One order; an id that names no single path segment ("", ".", "..") is `NotFoundFailure`. */
  getOrder(id: string): Promise<FailureOr<Order>>;
  /** Cancels the order; ids as for `getOrder`. */
  cancelOrder(id: string): Promise<FailureOr<void>>;
}
