import { sealValue } from '@/shared/core/value_objects/sealed_value';
import type { CheckedProduct } from './checked_product';

/** The code is registered: the product it belongs to. */
export type ProductCheckGenuine = { readonly kind: 'genuine'; readonly product: CheckedProduct };
/** The code is not registered. */
export type ProductCheckUnregistered = { readonly kind: 'unregistered' };

/** The verdict of an authenticity check. */
export type ProductCheck = ProductCheckGenuine | ProductCheckUnregistered;

const unregistered = sealValue<ProductCheckUnregistered>(
  { kind: 'unregistered' },
  'ProductCheck.unregistered()',
);

export const ProductCheck = Object.freeze({
  /** "ProductCheck.genuine(product: CheckedProduct(…))" */
  genuine: (product: CheckedProduct): ProductCheckGenuine =>
    sealValue<ProductCheckGenuine>(
      { kind: 'genuine', product },
      `ProductCheck.genuine(product: ${String(product)})`,
    ),
  /** The one unregistered verdict. */
  unregistered: (): ProductCheckUnregistered => unregistered,
});
