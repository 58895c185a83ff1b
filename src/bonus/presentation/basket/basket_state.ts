import type { Basket, BasketTech } from '@/bonus/domain/basket/entities/basket';
import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/**
 * The seller's sale: nothing loaded yet (`initial`, also after a reset), or the basket list and the
 * current basket with the failures of loading them and of the last operations, and the message of
 * a sale just made.
 */
export type BasketState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'basketLoaded';
      /** An operation or a reload is running. */
      readonly isLoading: boolean;
      /** The seller's baskets, the current one first. */
      readonly basketList: readonly BasketTech[] | undefined;
      /** The current basket with its codes and receipt. */
      readonly basket: Basket | undefined;
      /** The basket list failed to load, or a basket, code or receipt operation failed. */
      readonly basketFailure: Failure | undefined;
      /** The current basket failed to load. */
      readonly basketItemFailure: Failure | undefined;
      /** The sale could not be submitted. */
      readonly orderFailure: Failure | undefined;
      /** Only ever "Продажа успешно оформлена!". */
      readonly success: string | undefined;
    };

export type BasketInitial = Extract<BasketState, { kind: 'initial' }>;
export type BasketLoaded = Extract<BasketState, { kind: 'basketLoaded' }>;

export type BasketLoadedFields = Omit<BasketLoaded, 'kind'>;

const make = sealWith<BasketState>(basketStateText);

export const BasketState = Object.freeze({
  initial: (): BasketInitial => make({ kind: 'initial' }),
  basketLoaded: (fields: Partial<BasketLoadedFields> = {}): BasketLoaded =>
    make({
      kind: 'basketLoaded',
      isLoading: fields.isLoading ?? false,
      basketList: fields.basketList,
      basket: fields.basket,
      basketFailure: fields.basketFailure,
      basketItemFailure: fields.basketItemFailure,
      orderFailure: fields.orderFailure,
      success: fields.success,
    }),
});

/** How many codes the current basket holds: 0 before it is loaded and without a current basket. */
export function basketCodeCount(state: BasketState): number {
  return state.kind === 'basketLoaded' ? (state.basket?.items.length ?? 0) : 0;
}

/** "BasketState.initial()", "BasketState.basketLoaded(isLoading: false, …)". */
export function basketStateText(state: BasketState): string {
  switch (state.kind) {
    case 'initial':
      return 'BasketState.initial()';
    case 'basketLoaded': {
      const failure = (value: Failure | undefined) => (value === undefined ? 'null' : failureToString(value));
      const parts = [
        `isLoading: ${state.isLoading}`,
        `basketList: ${state.basketList === undefined ? 'null' : `[${state.basketList.length}]`}`,
        `basket: ${state.basket === undefined ? 'null' : String(state.basket)}`,
        `basketFailure: ${failure(state.basketFailure)}`,
        `basketItemFailure: ${failure(state.basketItemFailure)}`,
        `orderFailure: ${failure(state.orderFailure)}`,
        `success: ${state.success ?? 'null'}`,
      ];
      return `BasketState.basketLoaded(${parts.join(', ')})`;
    }
    default:
      return assertNever(state, 'BONUS basket state');
  }
}
