import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Basket } from '../entities/basket';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';

/** The seller's current basket with its codes and receipt (the placeholder, id 0, without one). */
export class GetUsedBasket {
  constructor(private readonly repository: IBasketItemRepository) {}

  call(): Promise<FailureOr<Basket, Failure>> {
    return this.repository.fetchBasketItems();
  }
}
