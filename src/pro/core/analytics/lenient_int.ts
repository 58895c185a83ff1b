import { wholeNumberValue } from '@/shared/core/formatters/number_literals';

/**
 * The lenient integer reader shared by the JSON readers:
 * - an integer number: itself;
 * - any other finite number: its integer part, cut toward zero (12.9 → 12, -3.7 → -3);
 * - a text: a whole-number literal after trimming the surrounding white space, with an optional
 *   "+" or "-" and decimal digits or "0x"/"0X" and hexadecimal digits (" 42 " → 42, "0x1F" → 31,
 *   "-0x10" → -16); a decimal point, an exponent, a comma, an inner blank, an empty text or a value
 *   outside the signed 64-bit range gives no value. The range is checked on the exact value; a
 *   value beyond 2^53 comes back as the nearest number;
 * - anything else (undefined, null, a flag, NaN, Infinity, a big integer, a list, a map): no value.
 */
export function _asInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? value : Math.trunc(value) || 0;
  }
  if (typeof value !== 'string') return undefined;
  return wholeNumberValue(value.trim(), { hexPrefix: 'any' });
}
