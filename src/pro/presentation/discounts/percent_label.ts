import { PriceRule } from '@/pro/domain/discounts/entities/price_rule';

/** The minus sign U+2212 of a discount (not the hyphen). */
const minus = '\u2212';

/** The magnitude with no decimals when whole, else with one (rounded half away from zero), and a point. */
function magnitudeText(magnitude: number): string {
  if (Number.isInteger(magnitude)) return String(magnitude);
  // Rounded on the decimal value people read: 1.45 gives 1.5 (`toFixed` gives 1.4 from its binary value).
  const tenths = Math.round(Number((magnitude * 10).toPrecision(12)));
  return `${String(Math.trunc(tenths / 10))}.${String(tenths % 10)}`;
}

/** A rule's percentage as the screen shows it: "−5%", "+2%", "−7.5%", "+0%", "−0%". */
export function percentLabel(rule: PriceRule): string {
  const sign = PriceRule.isDiscount(rule) ? minus : '+';
  return `${sign}${magnitudeText(PriceRule.magnitude(rule))}%`;
}
