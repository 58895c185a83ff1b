/*
 * Pins the exact text serializeQuery returns, through a table whose rows each hold a label, the
 * parameters and the expected query string.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query_params';

describe('serializeQuery', () => {
  it.each([
    [
      'a blank as %20, never +',
      { q: 'тормозные колодки 2' },
      'q=%D1%82%D0%BE%D1%80%D0%BC%D0%BE%D0%B7%D0%BD%D1%8B%D0%B5%20%D0%BA%D0%BE%D0%BB%D0%BE%D0%B4%D0%BA%D0%B8%202',
    ],
    ['a list as repeated keys, in order', { id: [3, 1, 2] }, 'id=3&id=1&id=2'],
    ['reserved characters encoded in keys and values', { 'a&b': 'x=y+z/?#' }, 'a%26b=x%3Dy%2Bz%2F%3F%23'],
    [
      'null and undefined left out, also inside lists',
      { a: null, b: undefined, c: [1, null, 2], d: false },
      'c=1&c=2&d=false',
    ],
    ['an empty text kept as an empty value', { q: '' }, 'q='],
    ['no parameters', {}, ''],
  ])('writes %s', (_name, params, expected) => {
    // The whole string is compared, so a changed key order or a stray "&" from a skipped null also
    // fails the row.
    expect(serializeQuery(params)).toBe(expected);
  });
});
