/*
 * Converts the numeric item id to decimal text, 30 to '30', because the repository is called with
 * text, and returns its answer unchanged.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';

/** Removes a code from the current basket. */
export class DeleteBasketItem {
  constructor(private readonly repository: IBasketItemRepository) {}

  call(itemId: number): Promise<FailureOr<boolean, Failure>> {
    return this.repository.deleteBasketItem(String(itemId));
  }
}
