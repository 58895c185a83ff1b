/*
 * Returns the repository's promise as it is; nothing is cached or mapped here, so each call asks
 * the repository again.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PriceConditions } from '../entities/price_conditions';
import type { IDiscountsRepository } from '../repositories/discounts_repository';

export class GetPriceConditions {
  constructor(private readonly repository: IDiscountsRepository) {}

  call(): Promise<FailureOr<PriceConditions>> {
    return this.repository.getPriceConditions();
  }
}
