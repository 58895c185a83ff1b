import { decimalNumberValue } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';

/**
 * The lenient decimal readers of the PRO account documents (shipments, sales documents, settlements)
 * and of the home's manager reader: money in whole minor units, a quantity and a plain decimal. A
 * value may come as a JSON number or as a numeric text, where "," stands for the decimal point.
 *
 * A numeric text is, once trimmed, an optional sign, digits and at most one fraction ("12,5",
 * "-0.125", "+3"); an exponent, a hexadecimal text, "NaN", "Infinity", inner blanks or grouping
 * marks make it unreadable. None of these readers throws.
 */

/** The number a text stands for, every "," read as "."; undefined when it is no numeric text. */
function numericText(text: string): number | undefined {
  return decimalNumberValue(text.replaceAll(',', '.').trim());
}

/** A JSON number or a numeric text as a number; anything else undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return numericText(value);
  return undefined;
}

/**
 * Money in minor units: value × 100 as a floating-point product, rounded to the nearest integer with
 * halves away from zero (0.29 gives 29, 12.5 gives 1250, -0.125 gives -13, and 1.005 gives 100, as
 * its product is 100.49999…). An unreadable value, a missing one included, gives 0.
 */
export function _minor(value: unknown): number {
  const amount = numberOf(value);
  if (amount === undefined) return 0;
  const minor = roundHalfAwayFromZero(amount * 100);
  return Number.isFinite(minor) ? minor : 0;
}

/**
 * A quantity: an integer as it is, another number or a numeric text rounded to the nearest integer
 * with halves away from zero (2.5 and "2,6" give 3). An unreadable value, a missing one included,
 * gives 1.
 */
export function _qty(value: unknown): number {
  const quantity = numberOf(value);
  return quantity === undefined ? 1 : roundHalfAwayFromZero(quantity);
}

/** A plain decimal: a number as it is, a numeric text parsed ("4,5" gives 4.5); otherwise undefined. */
export function _double(value: unknown): number | undefined {
  return numberOf(value);
}
