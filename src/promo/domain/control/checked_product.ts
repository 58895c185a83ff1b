import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * A product as the partner club's check knows it. Every text is trimmed and present (empty when
 * the club gave none); `madeOn` is the date of manufacture as the club writes it, never parsed.
 * `id` is the BONUS catalog's product id, absent when the club gave no integer.
 */
export interface CheckedProduct {
  readonly id: number | undefined;
  readonly name: string;
  readonly code: string;
  readonly brand: string;
  readonly article: string;
  readonly type: string;
  readonly barcode: string;
  readonly madeOn: string;
}

export const CheckedProduct = Object.freeze({
  /** A frozen product; "CheckedProduct(id: …, name: …, …)". */
  create(fields: CheckedProduct): CheckedProduct {
    return sealValue<CheckedProduct>({ ...fields }, (product) => textForm('CheckedProduct', { ...product }));
  },
});
