import { demoCustomerId } from '../pro_user/pro_user_accounts';

/**
 * The wholesale customer's personal price terms as the server sends them: a base discount on a
 * named price list, brand rules (one of them a markup, one of them dated), a category rule and a
 * product rule. Every other account has none.
 */
const demoTerms = {
  global_discount: {
    value_percent: -7.5,
    kind: 'discount',
    price_type_title: 'Оптовый прайс «Партнёр»',
  },
  by_brand: [
    { brand_name: 'MANN-FILTER', value_percent: -10, kind: 'discount' },
    { brand_name: 'BOSCH', value_percent: -12.5, kind: 'discount', valid_until: '2027-03-31' },
    { brand_name: 'MOTUL', value_percent: 3, kind: 'markup' },
  ],
  by_category: [{ category_name: 'МОТОРНЫЕ МАСЛА', value_percent: -5, kind: 'discount' }],
  by_product: [{ product_name: 'КОЛОДКИ ТОРМОЗНЫЕ ПЕРЕДНИЕ GDB1550', value_percent: -15, kind: 'discount' }],
} as const;

/** The price terms of an account: the payload of GET "/me/discounts". */
export function priceTermsOf(accountId: string): Readonly<Record<string, unknown>> {
  return accountId === demoCustomerId ? demoTerms : {};
}
