/*
 * Hands the scanned code to the item repository exactly as received, with no trimming or
 * validation, and returns the repository's promise unchanged.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';

/** Adds a scanned code to the current basket. */
export class AddBasketItem {
  constructor(private readonly repository: IBasketItemRepository) {}

  call(code: string): Promise<FailureOr<boolean, Failure>> {
    return this.repository.createBasketItem(code);
  }
}
