import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BasketTech } from '../entities/basket';

/** The seller's open sale baskets. Every operation answers a result and never throws. */
export interface IBasketRepository {
  /** The open baskets; the current one has `isUsed` 1, every other 0. */
  getBasketList(): Promise<FailureOr<readonly BasketTech[], Failure>>;
  /** Makes the basket the current one; `NotFoundFailure` when it is not among the open baskets. */
  changeBasket(id: number): Promise<FailureOr<boolean, Failure>>;
  /**
   * Creates a basket, makes it the current one and answers its id. A blank title is not sent; an
   * absent team makes the basket personal.
   */
  createBasket(title: string, teamId?: number): Promise<FailureOr<number, Failure>>;
  /** Deletes the basket of the id's decimal text. */
  deleteBasket(id: string): Promise<FailureOr<boolean, Failure>>;
}
