import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { OrderData } from '../entities/order_data';

/** The seller's sales: submitting a basket, and the submitted sales as records. */
export interface IOrderRepository {
  /**
   * Submits the draft basket as a sale; `itemIds` are the ids of every code the seller saw in it,
   * in basket order. A draft whose codes differ from them, taken as a set, is refused with
   * `ConflictFailure` and nothing is submitted; a sale that is no longer a draft answers true.
   */
  createOrder(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean, Failure>>;

  /** One page (from 1) of the submitted sales, in the server's order, with the server's count. */
  getOrderList(page: number): Promise<FailureOr<Page<OrderData>, Failure>>;

  /**
   * One sales record with its lines, by the decimal text of `OrderData.id`; an id not handed out
   * by `getOrderList` is `NotFoundFailure`.
   */
  getOrder(orderId: string): Promise<FailureOr<OrderData, Failure>>;
}
