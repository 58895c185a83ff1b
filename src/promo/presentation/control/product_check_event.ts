import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** Check this code (first on opening, then on every "Повторить"). */
export type ProductCheckRequested = { readonly kind: 'requested'; readonly hash: string };

export type ProductCheckEvent = ProductCheckRequested;

export const ProductCheckEvent = Object.freeze({
  /** "ProductCheckEvent.requested(hash: …)" */
  requested: (hash: string): ProductCheckRequested =>
    sealValue<ProductCheckRequested>(
      { kind: 'requested', hash },
      `ProductCheckEvent.requested(hash: ${hash})`,
    ),
});
