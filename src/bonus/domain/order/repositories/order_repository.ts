import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { OrderData } from '../entities/order_data';

/** The seller's sales: submitting a basket, and the submitted sales as records. */
export interface IOrderRepository {
  /**
   * Submits the basket as a sale; `itemIds` are the codes the seller saw in it. A basket whose
   * codes changed meanwhile is refused with `ConflictFailure`.
   */
  createOrder(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean, Failure>>;

  /** One page (from 1) of the submitted sales, in the server's order, with the server's count. */
  getOrderList(page: number): Promise<FailureOr<Page<OrderData>, Failure>>;

  /** One sales record with its lines; an id not handed out by `getOrderList` is `NotFoundFailure`. */
  getOrder(id: number | string): Promise<FailureOr<OrderData, Failure>>;
}
