/**
 * Rounding for money. `Math.round` sends halves toward +∞ (`Math.round(-2.5)` is -2); money rounds
 * halves away from zero, so -2.5 becomes -3 and 2.5 becomes 3.
 */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return rounded === 0 ? 0 : rounded; // no -0
}

/**
 * A real amount of money (roubles, as a JSON reader gives it) in whole minor units (kopecks), halves
 * away from zero. The shift by two decimal places is done on the number's shortest decimal text, so
 * 1.005 gives 101 and 2.675 gives 268 (a plain `x * 100` gives 100.49999… and 267.49999…).
 * A non-finite amount is returned unchanged (NaN stays NaN); callers reject it.
 */
export function toMinorUnits(realAmount: number): number {
  if (!Number.isFinite(realAmount)) return realAmount;
  const [mantissa = '0', exponent = '0'] = String(Math.abs(realAmount)).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + 2}`);
  const rounded = Math.round(shifted); // shifted ≥ 0, so this rounds halves away from zero
  return realAmount < 0 && rounded !== 0 ? -rounded : rounded;
}
