import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';

/** Moves a code from the current basket into another basket. */
export class MoveBasketItem {
  constructor(private readonly repository: IBasketItemRepository) {}

  call(itemId: number, basketId: number): Promise<FailureOr<boolean, Failure>> {
    return this.repository.moveBasketItem(String(itemId), String(basketId));
  }
}
