import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { BasketTech } from '../entities/basket';
import type { IBasketRepository } from '../repositories/basket_repository';

/**
 * The seller's open baskets, the current one first and the others in the repository's order (a
 * stable sort by `isUsed`, high to low); a failure passes through.
 */
export class ActualBasketList {
  constructor(private readonly repository: IBasketRepository) {}

  async call(): Promise<FailureOr<readonly BasketTech[], Failure>> {
    const list = await this.repository.getBasketList();
    if (list.kind === 'failure') return list;
    return success(Object.freeze([...list.value].sort((a, b) => b.isUsed - a.isUsed)));
  }
}
