/**
 * The number texts that the lenient JSON readers accept. Each reader names which of these forms it
 * takes; texts outside them ("NaN", "Infinity", "1 000", "12abc", an empty text) are no numbers.
 * Neither function trims: a reader that ignores surrounding blanks trims first.
 */

/** The signed 64-bit range a whole-number literal must fall in. */
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

/** An optional sign, then decimal digits or "0x" and hexadecimal digits. */
const lowerHexWhole = /^([+-]?)(0x[0-9a-fA-F]+|[0-9]+)$/;
/** The same, with "0X" taken as well as "0x". */
const anyHexWhole = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** An optional sign, digits, an optional fraction ("." and digits) and an optional exponent. */
const realLiteral = /^[+-]?[0-9]+(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** An optional sign, digits and an optional fraction ("." and digits); no exponent. */
const decimalLiteral = /^[+-]?[0-9]+(\.[0-9]+)?$/;

/**
 * The exact value of a whole-number literal: an optional "+" or "-", then decimal digits or "0x"
 * and hexadecimal digits ("0X" too with `hexPrefix: 'any'`), within the signed 64-bit range.
 * Anything else: no value.
 */
export function wholeNumberExact(
  text: string,
  options: { readonly hexPrefix?: 'lower' | 'any' } = {},
): bigint | undefined {
  const match = (options.hexPrefix === 'any' ? anyHexWhole : lowerHexWhole).exec(text);
  if (!match) return undefined;
  const magnitude = BigInt(match[2] ?? '');
  const exact = match[1] === '-' ? -magnitude : magnitude;
  return exact < minInt64 || exact > maxInt64 ? undefined : exact;
}

/**
 * The value of a whole-number literal, as `wholeNumberExact` reads it, checked on the exact value.
 * A value beyond 2^53 comes back as the nearest number. Anything else: no value.
 */
export function wholeNumberValue(
  text: string,
  options: { readonly hexPrefix?: 'lower' | 'any' } = {},
): number | undefined {
  const exact = wholeNumberExact(text, options);
  return exact === undefined ? undefined : Number(exact);
}

/**
 * Whether the text is a real literal as `realNumberValue` reads it, an overflowing one ("1e400")
 * included: a reader that must tell an overflow from no number asks this first.
 */
export function isRealLiteral(text: string): boolean {
  return realLiteral.test(text);
}

/**
 * The value of a real literal: an optional sign, digits, an optional fraction and an optional
 * exponent ("12", "-0.5", "1e3", "2.5E-1"). A value that overflows ("1e400") is no number; so are
 * ".5", "5." and hexadecimal texts.
 */
export function realNumberValue(text: string): number | undefined {
  if (!isRealLiteral(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The value of a plain decimal literal: an optional sign, digits and at most one fraction ("." and
 * digits): "12", "-0.125", "+2.5". Exponents, hexadecimal texts, ".5", "5.", "NaN", "Infinity" and
 * a value that overflows are no numbers.
 */
export function decimalNumberValue(text: string): number | undefined {
  if (!decimalLiteral.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
