import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Basket, ScannedItem } from '../entities/basket';

/**
 * The current basket's codes. Ids are the decimal texts of the entities' ints. Every operation
 * answers a result and never throws.
 */
export interface IBasketItemRepository {
  /** The current basket with its codes and receipt; a placeholder (id 0) without an open basket. */
  fetchBasketItems(): Promise<FailureOr<Basket, Failure>>;
  /** Adds a code (or a product-check link that carries one) to the current basket, once. */
  createBasketItem(code: string): Promise<FailureOr<boolean, Failure>>;
  /** Removes a code from the current basket; `NotFoundFailure` for an unknown id. */
  deleteBasketItem(id: string): Promise<FailureOr<boolean, Failure>>;
  /** Moves a code from the current basket into the target basket. */
  moveBasketItem(itemId: string, basketId: string): Promise<FailureOr<boolean, Failure>>;
  /** Which product a code belongs to, without adding it. */
  checkBasketItem(code: string): Promise<FailureOr<ScannedItem, Failure>>;
}
