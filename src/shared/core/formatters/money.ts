import { roundHalfAwayFromZero } from './rounding';

/**
 * Money is an integer count of minor units (kopecks for roubles). Every blank in a money text is the
 * no-break space U+00A0, never the U+202F that `Intl.NumberFormat('ru-RU')` writes, so digits are
 * grouped here by hand.
 */

const nbsp = '\u00A0';

const currencySymbols: Readonly<Record<string, string>> = { RUB: '₽', USD: '$', EUR: '€' };

function symbolOf(currency: string): string {
  return Object.hasOwn(currencySymbols, currency) ? (currencySymbols[currency] ?? currency) : currency;
}

function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const left = digits.length - i;
    if (i > 0 && left % 3 === 0) out += nbsp;
    out += digits[i];
  }
  return out;
}

/**
 * The whole count with a no-break space before every group of three digits: 1234567 → "1 234 567".
 * A negative value starts with "-"; a fractional number is cut toward zero; a non-finite one counts as 0.
 */
export function groupThousands(value: number | bigint): string {
  const whole = typeof value === 'bigint' ? value : Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
  const digits = groupDigits((whole < 0n ? -whole : whole).toString());
  return whole < 0n ? `-${digits}` : digits;
}

/**
 * Whole minor units as an exact integer. Amounts are integers by contract; a fractional one is rounded
 * half away from zero and a non-finite one (NaN, ±Infinity) counts as 0 so the text stays a money text.
 */
function minorUnitsOf(amount: number): bigint {
  return Number.isFinite(amount) ? BigInt(roundHalfAwayFromZero(amount)) : 0n;
}

/** "12 345,67 ₽" for 1234567; "-0,05 ₽" for -5; "1,00 $" with "USD"; an unknown code is written as is. */
export function formatMoneyMinor(amount: number, options: { readonly currency?: string } = {}): string {
  const symbol = symbolOf(options.currency ?? 'RUB');
  const minor = minorUnitsOf(amount);
  const m = minor < 0n ? -minor : minor;
  const cents = (m % 100n).toString().padStart(2, '0');
  return `${minor < 0n ? '-' : ''}${groupDigits((m / 100n).toString())},${cents}${nbsp}${symbol}`;
}

/** Roubles without kopecks when there are none ("15 000 ₽"), otherwise as `formatMoneyMinor`. */
export function formatMoneyMinorCompact(amount: number): string {
  const minor = minorUnitsOf(amount);
  if (minor % 100n !== 0n) return formatMoneyMinor(amount);
  const m = minor < 0n ? -minor : minor;
  return `${minor < 0n ? '-' : ''}${groupDigits((m / 100n).toString())}${nbsp}₽`;
}

/** An optional sign and ASCII digits, nothing else: no blanks, exponents, hex, "NaN" or "Infinity". */
const integerText = /^[+-]?[0-9]+$/;
const digitsText = /^[0-9]+$/;

/**
 * A decimal text in minor units, the fraction cut to two places (never rounded): "12.345" → 1234,
 * "-0,5" → -50, ".5" → 50, "12." → 1200, " 7 " → 700. "," counts as ".". Texts that are not numbers
 * give 0: letters, an empty text, thousands separators ("1 000" as a whole part counts as 0), and
 * amounts beyond the exact integer range (more than 2^53 - 1 kopecks). The fraction is digits only:
 * a sign after the point makes it count as 0.
 */
export function parseDecimalToMinor(text: string): number {
  const t = text.trim().replaceAll(',', '.');
  if (t.length === 0) return 0;
  const point = t.indexOf('.');
  let result: bigint;
  if (point < 0) {
    if (!integerText.test(t)) return 0;
    result = BigInt(t) * 100n;
  } else {
    const wholeText = t.slice(0, point);
    const whole = integerText.test(wholeText) ? BigInt(wholeText) : 0n;
    const rest = t.slice(point + 1);
    const fractionText = rest.length < 2 ? rest.padEnd(2, '0') : rest.slice(0, 2);
    const fraction = digitsText.test(fractionText) ? BigInt(fractionText) : 0n;
    const negative = whole < 0n || t.startsWith('-');
    const magnitude = (whole < 0n ? -whole : whole) * 100n + fraction;
    result = negative ? -magnitude : magnitude;
  }
  const value = Number(result);
  return Number.isSafeInteger(value) ? value : 0;
}
