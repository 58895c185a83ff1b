/*
 * Pins in tables how loosely typed reply values become integers or minor units, and which inputs
 * count as unreadable: lenientInt then gives undefined, lenientMinor gives 0.
 */
import { describe, expect, it } from 'vitest';
import { lenientInt, lenientMinor } from './lenient_numbers';

describe('lenientInt', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [12.9, 12],
    [-2.5, -2],
    [-0.4, 0],
    ['7', 7],
    [' 42 ', 42],
    ['+5', 5],
    ['-0x10', -16],
    ['0x1F', 31],
    ['9007199254740993', 2 ** 53],
  ])('reads %j as %j', (value, expected) => {
    // toBe compares with Object.is, so the -0.4 row would fail if the -0 from Math.trunc got
    // through.
    expect(lenientInt(value)).toBe(expected);
  });

  it.each([
    ['7.5'],
    ['7,0'],
    ['1e3'],
    ['0X1F'],
    ['1 000'],
    [''],
    ['9223372036854775808'],
    [Number.NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [[1]],
    [{ value: 1 }],
  ])('finds %j unreadable', (value) => {
    expect(lenientInt(value)).toBeUndefined();
  });
});

describe('lenientMinor', () => {
  it.each([
    [12, 1200],
    [1.005, 100],
    [0.125, 13],
    [1234.56, 123456],
    [-0.5, -50],
    [-2.675, -268],
    ['12,5', 1250],
    ['99.999', 10000],
    [' 15 ', 1500],
    ['0x10', 1600],
    ['1e2', 10000],
    ['-0,125', -13],
    ['1 234,50', 0],
    ['12,5,0', 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['1e400', 0],
    [null, 0],
    [undefined, 0],
    [false, 0],
    [[1], 0],
    [{}, 0],
  ])('reads %j as %j', (value, expected) => {
    // "12,5" becomes "12.5", is no whole number, reads as the real 12.5 and gives 1250; "1e400"
    // exceeds the double range and gives 0.
    expect(lenientMinor(value)).toBe(expected);
  });
});
