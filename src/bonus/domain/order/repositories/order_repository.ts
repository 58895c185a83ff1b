import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';

/**
 * The seller's sales. Submitting a basket is here; the submitted sales (the list and one record)
 * join it with the sales records feature.
 */
export interface IOrderRepository {
  /**
   * Submits the basket as a sale; `itemIds` are the codes the seller saw in it. A basket whose
   * codes changed meanwhile is refused with `ConflictFailure`.
   */
  createOrder(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean, Failure>>;
}
