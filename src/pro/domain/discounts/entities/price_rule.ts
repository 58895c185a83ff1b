import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * One price rule of the customer: a signed percentage off or on top of the catalog price, for the
 * base policy or for one brand, category or product. Equal by value over its five fields.
 */
export interface PriceRule {
  /** What the rule applies to (the brand, category or product name); absent for an unnamed base policy. */
  readonly scopeName: string | undefined;
  /** The name of the price list the rule is based on. */
  readonly priceTypeTitle: string | undefined;
  /** The signed percentage; 0 when the server gave none that reads. */
  readonly percent: number;
  /** The server's kind word; "discount" when it gave none. */
  readonly kind: string;
  /** The last day the rule holds. */
  readonly validUntil: Date | undefined;
}

export const PriceRule = {
  create(fields: {
    readonly scopeName?: string | undefined;
    readonly priceTypeTitle?: string | undefined;
    readonly percent: number;
    readonly kind?: string | undefined;
    readonly validUntil?: Date | undefined;
  }): PriceRule {
    return sealValue(
      {
        scopeName: fields.scopeName,
        priceTypeTitle: fields.priceTypeTitle,
        percent: fields.percent,
        kind: fields.kind ?? 'discount',
        validUntil: fields.validUntil,
      },
      PriceRule.text,
    );
  },

  /**
   * A negative percentage is always a discount; otherwise the kind decides, so a rule without a
   * kind is a discount whatever its sign, and one of another kind is a markup.
   */
  isDiscount(rule: PriceRule): boolean {
    return rule.percent < 0 || rule.kind === 'discount';
  },

  /** The percentage without its sign. */
  magnitude(rule: PriceRule): number {
    return Math.abs(rule.percent);
  },

  /** "PriceRule(scopeName: …, priceTypeTitle: …, percent: …, kind: …, validUntil: …)". */
  text(rule: PriceRule): string {
    return textForm('PriceRule', { ...rule });
  },
} as const;
