import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketRepository } from '../repositories/basket_repository';

/** Creates a basket, personal without a team, and makes it the current one; answers its id. */
export class CreateBasket {
  constructor(private readonly repository: IBasketRepository) {}

  call(title: string, teamId?: number): Promise<FailureOr<number, Failure>> {
    return this.repository.createBasket(title, teamId);
  }
}
