import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BasketTech } from '../entities/basket';

export interface CreateBasketOptions {
  readonly title?: string | undefined;
  /** Absent for a personal basket. */
  readonly teamId?: number | undefined;
}

/** The seller's open sale baskets. */
export interface IBasketRepository {
  getBasketList(): Promise<FailureOr<readonly BasketTech[], Failure>>;
  /** Makes the basket the current one. */
  changeBasket(id: number): Promise<FailureOr<boolean, Failure>>;
  /** Creates a basket, makes it the current one and answers its id. */
  createBasket(options?: CreateBasketOptions): Promise<FailureOr<number, Failure>>;
  deleteBasket(id: string): Promise<FailureOr<boolean, Failure>>;
}
