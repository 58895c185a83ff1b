/*
 * Checks which number texts each of the three readers accepts and what value it gives. The tables
 * mix plain forms with near misses such as blanks, bare points, hexadecimal and overflow, where
 * the expected answer is undefined and not 0 or NaN.
 */
import { describe, expect, it } from 'vitest';
import { decimalNumberValue, realNumberValue, wholeNumberValue } from './number_literals';

describe('number literals', () => {
  it.each([
    ['42', 42, 42],
    ['+42', 42, 42],
    ['-0x10', -16, -16],
    ['0x1F', 31, 31],
    ['0X1F', undefined, 31],
    ['9223372036854775807', 2 ** 63, 2 ** 63],
    ['9223372036854775808', undefined, undefined],
    ['-9223372036854775809', undefined, undefined],
    [' 42', undefined, undefined],
    ['4.0', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    ['0x', undefined, undefined],
  ])('whole number %j: %j, with 0X allowed %j', (text, lower, any) => {
    // The range is checked on the bigint before conversion: 9223372036854775807 passes and then
    // rounds to 2 ** 63 as a number, while 9223372036854775808 is refused although it would round
    // to the same number.
    expect(wholeNumberValue(text)).toBe(lower);
    expect(wholeNumberValue(text, { hexPrefix: 'any' })).toBe(any);
  });

  it.each([
    ['12', 12],
    ['-0.5', -0.5],
    ['+2.5', 2.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['9223372036854775808', 2 ** 63],
    ['1e400', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['0x1F', undefined],
    ['2,5', undefined],
    [' 1', undefined],
    ['', undefined],
  ])('real %j: %j', (text, expected) => {
    // "1e400" has the right form but converts to Infinity, so the finite check refuses it.
    expect(realNumberValue(text)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['-0.125', -0.125],
    ['+2.5', 2.5],
    ['007.50', 7.5],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['1.2.3', undefined],
    ['9'.repeat(400), undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['2,5', undefined],
    [' 1', undefined],
    ['', undefined],
  ])('plain decimal %j: %j', (text, expected) => {
    // The 400 nines match the pattern too and are refused only because they overflow.
    expect(decimalNumberValue(text)).toBe(expected);
  });
});
