/** The signed 64-bit range a text literal must fall in. */
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

/** An optional sign, then decimal digits or "0x"/"0X" and hexadecimal digits; nothing else. */
const wholeNumberLiteral = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * The lenient integer reader shared by the JSON readers:
 * - an integer number: itself;
 * - any other finite number: its integer part, cut toward zero (12.9 → 12, -3.7 → -3);
 * - a text: a whole-number literal after trimming the surrounding white space, with an optional
 *   "+" or "-" and decimal digits or "0x" and hexadecimal digits (" 42 " → 42, "0x1F" → 31,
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
  const match = wholeNumberLiteral.exec(value.trim());
  if (!match) return undefined;
  const magnitude = BigInt(match[2] ?? '');
  const exact = match[1] === '-' ? -magnitude : magnitude;
  if (exact < minInt64 || exact > maxInt64) return undefined;
  return Number(exact);
}
