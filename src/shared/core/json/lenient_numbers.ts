import { realNumberValue, wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';

/**
 * The integer and money readers of the PRO ordering replies (the bulk-order match, the quotes). A
 * value may come as a JSON number or as a number text; neither reader throws.
 */

/**
 * An integer value, or undefined when it is unreadable:
 * - an integer number: itself;
 * - any other finite number: cut toward zero (12.9 → 12, -2.5 → -2);
 * - a text: once trimmed, an optional sign and decimal digits, or "0x" and hexadecimal digits,
 *   within the signed 64-bit range (" 42 " → 42, "0x1F" → 31); a comma, a fraction, an exponent,
 *   "0X", an inner blank or an empty text make it unreadable;
 * - anything else (absent, null, a flag, NaN, a list, an object): unreadable.
 */
export function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Math.trunc(value) || 0; // no -0
  }
  if (typeof value !== 'string') return undefined;
  return wholeNumberValue(value.trim());
}

/**
 * Money in whole minor units; 0 when unreadable:
 * - a number: × 100 in double precision, then rounded to the nearest integer with halves away from
 *   zero (1.005 → 100, as its product is 100.49999…; 0.125 → 13; -0.5 → -50);
 * - a text: every "," made ".", then read as an integer (as `lenientInt` reads a text) or else as
 *   a real (optional sign, digits, optional fraction, optional exponent, blanks around it), then as
 *   a number ("12,5" → 1250, "99.999" → 10000; "1 234,50" holds a blank and gives 0);
 * - anything else (absent, null, a flag, a list, an object): 0.
 */
export function lenientMinor(value: unknown): number {
  const amount = typeof value === 'string' ? numberText(value.replaceAll(',', '.')) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const minor = roundHalfAwayFromZero(amount * 100);
  return Number.isFinite(minor) ? minor : 0;
}

function numberText(text: string): number | undefined {
  const trimmed = text.trim();
  return wholeNumberValue(trimmed) ?? realNumberValue(trimmed);
}
