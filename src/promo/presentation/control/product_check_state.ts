/*
 * Defines the states of a product code check as a union told apart by `kind`, with a frozen object
 * of the same name that builds them. The two states without data are sealed once and shared, while
 * those with a product or a failure are sealed on each call.
 */
import type { CheckedProduct } from '@/promo/domain/control/checked_product';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type ProductCheckLoading = { readonly kind: 'loading' };
export type ProductCheckGenuineState = { readonly kind: 'genuine'; readonly product: CheckedProduct };
export type ProductCheckUnregisteredState = { readonly kind: 'unregistered' };
export type ProductCheckFailureState = { readonly kind: 'failure'; readonly failure: Failure };

/**
 * A new member here also needs a factory below and a branch in the screen's switch, which ends in
 * `assertNever`.
 */
export type ProductCheckState =
  ProductCheckLoading | ProductCheckGenuineState | ProductCheckUnregisteredState | ProductCheckFailureState;

/**
 * Built once at load, so repeated calls of the factory return the same reference.
 */
const loading = sealValue<ProductCheckLoading>({ kind: 'loading' }, 'ProductCheckState.loading()');
const unregistered = sealValue<ProductCheckUnregisteredState>(
  { kind: 'unregistered' },
  'ProductCheckState.unregistered()',
);

/**
 * The type and this constant can share a name because TypeScript keeps types and values apart.
 */
export const ProductCheckState = Object.freeze({
  /** "ProductCheckState.loading()", the initial state. */
  loading: (): ProductCheckLoading => loading,
  /** "ProductCheckState.genuine(product: CheckedProduct(…))" */
  genuine: (product: CheckedProduct): ProductCheckGenuineState =>
    sealValue<ProductCheckGenuineState>(
      { kind: 'genuine', product },
      `ProductCheckState.genuine(product: ${String(product)})`,
    ),
  /** "ProductCheckState.unregistered()" */
  unregistered: (): ProductCheckUnregisteredState => unregistered,
  /** "ProductCheckState.failure(failure: Failure.…)" */
  failure: (failure: Failure): ProductCheckFailureState =>
    sealValue<ProductCheckFailureState>(
      { kind: 'failure', failure },
      `ProductCheckState.failure(failure: ${String(failure)})`,
    ),
});
