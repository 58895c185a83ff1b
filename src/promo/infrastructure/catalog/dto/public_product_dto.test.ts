/*
 * Pins down two lenient readers of gateway JSON: both answer undefined for input they cannot use
 * instead of throwing, which lets callers fall back to a default with ??.
 */
import { describe, expect, it } from 'vitest';
import { PublicCatalogDto } from './public_product_dto';

describe('PublicCatalogDto._int', () => {
  it.each([
    ['a JSON integer', 5, 5],
    ['a negative integer', -12, -12],
    ['an integral real (JSON cannot tell 5.0 from 5)', 5.0, 5],
    ['a text of digits', '37', 37],
    ['a text with a plus sign', '+5', 5],
    ['a text with a minus sign', '-5', -5],
    ['"-0"', '-0', 0],
  ])('reads %s', (_, value, expected) => {
    // toBe compares with Object.is, so the "-0" row passes only because _int adds 0: Number("-0")
    // is -0, and -0 + 0 is 0.
    expect(PublicCatalogDto._int(value)).toBe(expected);
  });

  it.each([
    ['a non-integral real', 5.5],
    ['a decimal text', '5.0'],
    ['a text with blanks', ' 5'],
    ['the empty text', ''],
    ['a hexadecimal text', '0x1F'],
    ['an exponent', '1e3'],
    ['a sign alone', '-'],
    ['beyond 2^53', 2 ** 53],
    ['a text beyond 2^53', '9007199254740993'],
    ['NaN', Number.NaN],
    ['a flag', true],
    ['null', null],
    ['nothing', undefined],
    ['a list', [5]],
  ])('gives none for %s', (_, value) => {
    // The text 9007199254740993 passes the digit pattern but rounds to 2^53 as a number, which
    // isSafeInteger refuses.
    expect(PublicCatalogDto._int(value)).toBeUndefined();
  });
});

describe('PublicCatalogDto._field', () => {
  it.each([
    ['a key of an object', { total: 3 }, 'total', 3],
    ['an element of a list', [3], '0', undefined],
    ['a key of a text', 'total', 'length', undefined],
    ['a key of null', null, 'total', undefined],
    ['an inherited name of an object', {}, 'toString', undefined],
  ])('reads %s', (_, holder, key, expected) => {
    expect(PublicCatalogDto._field(holder, key)).toBe(expected);
  });
});
