/*
 * Pins down how kopeck amounts become texts and how texts and real amounts become kopecks. The
 * formatting tables expect exact strings, with `nb` turning "_" into the no-break space before
 * each comparison. The parsing table covers cut fractions, refused texts and the edge of the exact
 * integer range. The rounding tables check halves on both sides of zero and rule out a negative
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { formatMoneyMinor, formatMoneyMinorCompact, groupThousands, parseDecimalToMinor } from './money';
import { roundHalfAwayFromZero, toMinorUnits } from './rounding';

/** Tests write money blanks as "_" so the no-break spaces stay visible. */
const nb = (text: string) => text.replaceAll('_', '\u00A0');

describe('formatMoneyMinor', () => {
  it.each([
    [1234567, undefined, '12_345,67_₽'],
    [0, undefined, '0,00_₽'],
    [99, undefined, '0,99_₽'],
    [-5, undefined, '-0,05_₽'],
    [-123400, undefined, '-1_234,00_₽'],
    [100000, undefined, '1_000,00_₽'],
    [10000, undefined, '100,00_₽'],
    [100, 'USD', '1,00_$'],
    [100, 'EUR', '1,00_€'],
    [100, 'KZT', '1,00_KZT'],
    [100, 'toString', '1,00_toString'],
    [Number.MAX_SAFE_INTEGER, undefined, '90_071_992_547_409,91_₽'],
    [2 ** 70, undefined, '11_805_916_207_174_113_034,24_₽'],
    [12.5, undefined, '0,13_₽'],
    [-12.5, undefined, '-0,13_₽'],
    [Number.NaN, undefined, '0,00_₽'],
    [Number.POSITIVE_INFINITY, undefined, '0,00_₽'],
  ])('%d kopecks in %s is %s', (amount, currency, text) => {
    // The sign is written apart from the digits because the whole part may be 0: -5 splits into 0
    // and 5, padded to "05", giving "-0,05". "toString" must come back as an unknown code and not
    // as a member inherited by the symbol table. 2 ** 70 keeps all its digits because the
    // arithmetic is done in bigint.
    expect(formatMoneyMinor(amount, currency === undefined ? {} : { currency })).toBe(nb(text));
  });

  it('never uses the narrow no-break space of Intl', () => {
    expect(formatMoneyMinor(123456789)).not.toContain('\u202F');
    expect(formatMoneyMinor(123456789)).not.toContain(' ');
  });
});

describe('formatMoneyMinorCompact', () => {
  it.each([
    [1_500_000_000, '15_000_000_₽'],
    [1_500_000, '15_000_₽'],
    [150_050, '1_500,50_₽'],
    [-12300, '-123_₽'],
    [100, '1_₽'],
    [0, '0_₽'],
    [-5, '-0,05_₽'],
  ])('%d kopecks is %s', (amount, text) => {
    // The kopecks are dropped only when the amount divides by 100. 150050 leaves 50 and -5 leaves
    // -5, so both take the full format.
    expect(formatMoneyMinorCompact(amount)).toBe(nb(text));
  });
});

describe('groupThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1_000'],
    [1234567, '1_234_567'],
    [-1234, '-1_234'],
    [12345678901234567890n, '12_345_678_901_234_567_890'],
  ])('%s is %s', (value, text) => {
    // The last row is passed as a bigint because a number could not hold all of its 20 digits.
    expect(groupThousands(value)).toBe(nb(text));
  });
});

describe('parseDecimalToMinor', () => {
  it.each([
    [' 7 ', 700],
    ['7', 700],
    ['+7', 700],
    ['-7', -700],
    ['12.', 1200],
    ['-12.3', -1230],
    ['12.345', 1234],
    ['12,345', 1234],
    ['-0,5', -50],
    ['-0.05', -5],
    ['.5', 50],
    ['-.5', -50],
    ['1,5', 150],
    ['1.05', 105],
    ['0.99', 99],
    ['.', 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['1 000', 0],
    ['1\u00A0000', 0],
    ['1 000,50', 50],
    ['1.5e3', 100],
    ['1.2.3', 100],
    ['1.x5', 100],
    ['1.-5', 100],
    ['--1', 0],
    ['٣', 0],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', 0],
    ['99999999999999999999', 0],
  ])('%j is %d', (text, minor) => {
    // The parts around the first point are judged separately: "1 000,50" has an invalid whole part
    // (0) and the fraction 50, while "1.5e3" keeps 1 and loses "5e", giving 100. In "-0,5" the
    // sign is taken from the text, since a whole part of 0 cannot carry it. 90071992547409.92
    // would be 2^53 kopecks, one past the safe range, so it gives 0.
    expect(parseDecimalToMinor(text)).toBe(minor);
  });
});

describe('rounding money', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.4, -2],
    [-0.4, 0],
    [0, 0],
    [7, 7],
  ])('roundHalfAwayFromZero(%d) is %d', (x, rounded) => {
    // `Object.is` tells 0 from -0: for -0.4 the sign times the rounded magnitude is -0, which has
    // to come out as 0.
    expect(Object.is(roundHalfAwayFromZero(x), rounded)).toBe(true);
  });

  it.each([
    [12.35, 1235],
    [1.005, 101],
    [2.675, 268],
    [-2.675, -268],
    [-0.025, -3],
    [0.004, 0],
    [-0.004, 0],
    [123456789.125, 12345678913],
    [1e-7, 0],
    [5, 500],
  ])('toMinorUnits(%d) is %d', (real, minor) => {
    // 1.005 is shifted as the text "1.005e2", which is 100.5 and rounds to 101. 1e-7 already
    // prints with an exponent, so -7 becomes -5 and the result rounds to 0.
    expect(Object.is(toMinorUnits(real), minor)).toBe(true);
  });

  it('leaves non-finite amounts for the caller to reject', () => {
    expect(toMinorUnits(Number.NaN)).toBeNaN();
    expect(toMinorUnits(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
