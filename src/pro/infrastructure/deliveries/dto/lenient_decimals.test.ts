/*
 * Each table row holds a label, an input and the expected result, and the three tables differ
 * mainly in what an unreadable value gives: 0 for money, 1 for a quantity, undefined for a plain
 * decimal.
 */
import { describe, expect, it } from 'vitest';
import { _double, _minor, _qty } from './lenient_decimals';

describe('the lenient decimal readers', () => {
  // "1,000.50" turns into "1.000.50" once its comma is read as a point, and two fractions are no
  // number. "1 000,50" fails because trimming removes outer blanks only.
  it.each([
    ['the number 0.29', 0.29, 29],
    ['the number 12.5', 12.5, 1250],
    ['the text 12,5', '12,5', 1250],
    ['the text " 12.50 "', ' 12.50 ', 1250],
    ['the number -0.125, half away from zero', -0.125, -13],
    ['the number 1.005, as its floating-point product is 100.4999…', 1.005, 100],
    ['the text -7', '-7', -700],
    ['the text 1000,00', '1000,00', 100000],
    ['letters', 'двенадцать', 0],
    ['a grouped text', '1 000,50', 0],
    ['two fractions', '1,000.50', 0],
    ['an exponent', '1e3', 0],
    ['a hexadecimal text', '0x1F', 0],
    ['NaN', 'NaN', 0],
    ['Infinity', 'Infinity', 0],
    ['an empty text', '', 0],
    ['a missing value', undefined, 0],
    ['a flag', true, 0],
    ['a list', [12], 0],
    ['an object', { value: 12 }, 0],
  ])('_minor of %s is %j', (_case, value, expected) => {
    // `toBe` compares with Object.is, so a result of -0 would fail a row expecting 0.
    expect(_minor(value)).toBe(expected);
  });

  // "2e1" gives the default 1, not 20, as the text reader refuses exponents.
  it.each([
    ['the integer 4', 4, 4],
    ['the number 2.5', 2.5, 3],
    ['the number -2.5', -2.5, -3],
    ['the text 2,6', '2,6', 3],
    ['the text " 7 "', ' 7 ', 7],
    ['letters', 'шт', 1],
    ['an exponent', '2e1', 1],
    ['a missing value', undefined, 1],
    ['null', null, 1],
  ])('_qty of %s is %j', (_case, value, expected) => {
    expect(_qty(value)).toBe(expected);
  });

  it.each([
    ['the text 4,5', '4,5', 4.5],
    ['the integer 5', 5, 5],
    ['the text " -0.25"', ' -0.25', -0.25],
    ['letters', 'высокий', undefined],
    ['Infinity', 'Infinity', undefined],
    ['a missing value', undefined, undefined],
  ])('_double of %s is %j', (_case, value, expected) => {
    expect(_double(value)).toBe(expected);
  });
});
