import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import type { PriceRule } from './price_rule';

/** The customer's personal price terms: the base policy and the rules by brand, product and category. */
export interface PriceConditions {
  readonly global: PriceRule | undefined;
  readonly byBrand: readonly PriceRule[];
  readonly byProduct: readonly PriceRule[];
  readonly byCategory: readonly PriceRule[];
}

export const PriceConditions = {
  create(fields: {
    readonly global?: PriceRule | undefined;
    readonly byBrand?: readonly PriceRule[];
    readonly byProduct?: readonly PriceRule[];
    readonly byCategory?: readonly PriceRule[];
  }): PriceConditions {
    return sealValue(
      {
        global: fields.global,
        byBrand: Object.freeze([...(fields.byBrand ?? [])]),
        byProduct: Object.freeze([...(fields.byProduct ?? [])]),
        byCategory: Object.freeze([...(fields.byCategory ?? [])]),
      },
      PriceConditions.text,
    );
  },

  /** No base policy and no rule at all: the catalog's base prices hold. */
  isEmpty(conditions: PriceConditions): boolean {
    return (
      conditions.global === undefined &&
      conditions.byBrand.length === 0 &&
      conditions.byProduct.length === 0 &&
      conditions.byCategory.length === 0
    );
  },

  /** "PriceConditions(global: …, byBrand: …, byProduct: …, byCategory: …)". */
  text(conditions: PriceConditions): string {
    return textForm('PriceConditions', { ...conditions });
  },
} as const;
