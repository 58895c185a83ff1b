import { isRealLiteral } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';

/**
 * The number readers of the orders' answers. A numeric text is, once every "," is read as "." and
 * the text is trimmed, a real literal: an optional sign, digits, an optional fraction and an
 * optional exponent ("2,5", "-0.125", "1e3"). A value that reads as a number but is not a finite
 * one (a JSON number or a text that overflows, such as "1e400", and "NaN" or "Infinity" with an
 * optional sign) throws `OrderNumberError`: such an amount is never shown as some other amount,
 * so reading the whole answer fails. Anything else falls back to the reader's default.
 */

/** A number of an order answer that reads as a number but is not a finite one. */
export class OrderNumberError extends Error {
  constructor(value: unknown) {
    super(`Not a finite number in an order answer: ${String(value)}`);
    this.name = 'OrderNumberError';
  }
}

const notFiniteWord = /^[+-]?(NaN|Infinity)$/;

/** The number a JSON number or numeric text stands for; undefined when it is neither. */
function numberOf(value: unknown): number | undefined {
  let amount: number | undefined;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') {
    const text = value.replaceAll(',', '.').trim();
    if (notFiniteWord.test(text)) throw new OrderNumberError(value);
    amount = isRealLiteral(text) ? Number(text) : undefined;
  }
  if (amount !== undefined && !Number.isFinite(amount)) throw new OrderNumberError(value);
  return amount;
}

/** A finite result, or the error for the value it was read from. */
function finite(result: number, value: unknown): number {
  if (!Number.isFinite(result)) throw new OrderNumberError(value);
  return result;
}

/**
 * Money in minor units: value × 100 as a floating-point product, rounded to the nearest integer with
 * halves away from zero ("2,5" gives 250, 0.125 gives 13). Anything else, a missing value included,
 * gives 0.
 */
export function readMoney(value: unknown): number {
  const amount = numberOf(value);
  return amount === undefined ? 0 : finite(roundHalfAwayFromZero(amount * 100), value);
}

/**
 * A quantity: a JSON integer as it is, another number or a numeric text rounded to the nearest
 * integer with halves away from zero ("2,6" gives 3). Anything else, a missing value included,
 * gives 1.
 */
export function readQuantity(value: unknown): number {
  const quantity = numberOf(value);
  if (quantity === undefined) return 1;
  return Number.isInteger(quantity) ? quantity : roundHalfAwayFromZero(quantity);
}
