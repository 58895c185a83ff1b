import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** A price in integer minor units (kopecks). Equal by value. */
export interface Price {
  /** What the customer pays. */
  readonly finalMinor: number;
  /** The list price before the customer's discount; absent when the server gives none. */
  readonly baseMinor: number | undefined;
  /** ISO currency code; the readers put "RUB" when the server gives none. */
  readonly currency: string;
}

export type PriceFields = Pick<Price, 'finalMinor' | 'currency'> & Partial<Pick<Price, 'baseMinor'>>;

export const Price = {
  /** A frozen value with every field present (an absent one as undefined). */
  create(fields: PriceFields): Price {
    return sealValue(
      {
        finalMinor: fields.finalMinor,
        baseMinor: fields.baseMinor,
        currency: fields.currency,
      },
      Price.text,
    );
  },

  copyWith(price: Price, changes: Partial<Price>): Price {
    return Price.create(copyWith(price, changes));
  },

  /** A discount exists when the base price is given and above the final one. */
  hasDiscount(price: Price): boolean {
    return price.baseMinor !== undefined && price.baseMinor > price.finalMinor;
  },

  /** "Price(finalMinor: …, baseMinor: …, currency: …)". */
  text(price: Price): string {
    return textForm('Price', { ...price });
  },
} as const;
