/*
 * Pins which inputs the lenient integer reader accepts, with their exact results, which ones give
 * undefined, and that the analytics service exposes this same function.
 */
import { describe, expect, it } from 'vitest';
import { DefaultAnalyticsService } from './default_analytics_service';
import { _asInt } from './lenient_int';

describe('_asInt', () => {
  // `toBe` compares with Object.is, so -0.5 has to give 0 and not -0: Math.trunc alone yields -0,
  // which the reader's `|| 0` turns into 0.
  it.each([
    [7, 7],
    [7.99, 7],
    [4.7, 4],
    [-3.7, -3],
    [-0.5, 0],
    ['42', 42],
    [' 42 ', 42],
    ['\t+42\n', 42],
    ['-17', -17],
    ['007', 7],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    // The 64-bit ends; beyond 2^53 the nearest number comes back.
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['0x7FFFFFFFFFFFFFFF', 2 ** 63],
  ])('reads %j as %j', (value, expected) => {
    expect(_asInt(value)).toBe(expected);
  });

  // "9223372036854775808" is one past the upper end, yet as a number it equals the accepted 2 **
  // 63, so a range check made after conversion could not refuse it.
  it.each([
    ['4.0'],
    ['1e3'],
    ['1,5'],
    ['1 000'],
    [''],
    ['   '],
    ['0x'],
    ['+-1'],
    ['12abc'],
    ['NaN'],
    ['Infinity'],
    ['9223372036854775808'],
    ['-9223372036854775809'],
    ['0x8000000000000000'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [null],
    [undefined],
    [[1]],
    [{ value: 1 }],
  ])('gives no value for %j', (value) => {
    expect(_asInt(value)).toBeUndefined();
  });

  it('gives no value for a big integer', () => {
    expect(_asInt(10n)).toBeUndefined();
  });

  it('is the reader the analytics service offers', () => {
    expect(DefaultAnalyticsService._asInt).toBe(_asInt);
  });
});
