/*
 * Passes the basket id on as a number, whereas deleting a basket sends it as text, and returns the
 * repository's answer unchanged.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketRepository } from '../repositories/basket_repository';

/** Makes a basket the seller's current one. */
export class SelectBasket {
  constructor(private readonly repository: IBasketRepository) {}

  call(basketId: number): Promise<FailureOr<boolean, Failure>> {
    return this.repository.changeBasket(basketId);
  }
}
