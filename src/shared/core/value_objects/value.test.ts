/*
 * Checks how values are written as text, with secret fields dropped, and how they are compared by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { textForm, valueEquals } from './value';

describe('text form', () => {
  // The pattern ties `code` to the whole name, so `smsCode` is dropped and `statusCode` stays,
  // while `token` matches anywhere, as in `accessToken`.
  it.each([
    ['plain fields', textForm('AuthEvent.statusChecked', {}), 'AuthEvent.statusChecked()'],
    [
      'secrets left out',
      textForm('AuthEvent.signInRequested', { phone: '+7 (999) 123-45-67', password: 'секрет123' }),
      'AuthEvent.signInRequested(phone: +7 (999) 123-45-67)',
    ],
    [
      'tokens left out',
      textForm('AuthUser', { id: '7', accessToken: 'abc', refreshToken: 'def' }),
      'AuthUser(id: 7)',
    ],
    [
      'a status code is not a secret',
      textForm('Failure.server', { statusCode: 503, smsCode: '1234' }),
      'Failure.server(statusCode: 503)',
    ],
    [
      'nested values',
      textForm('Cart', { items: [1, 2], owner: { id: 3 } }),
      'Cart(items: [1, 2], owner: {id: 3})',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('value equality', () => {
  it('compares plain objects deeply, maps included', () => {
    expect(valueEquals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(valueEquals(new Map([['x', [1]]]), new Map([['x', [1]]]))).toBe(true);
    // A key that holds undefined still counts as a key, so one key against two is unequal.
    expect(valueEquals({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});
