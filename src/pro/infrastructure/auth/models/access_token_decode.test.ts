/*
 * Feeds `decodeAccessToken` tokens built around raw JSON payloads: one table holds claims it must
 * read, the other claim types it must refuse with `AuthFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { tokenWith } from '@/test/jwt_tokens';
import { decodeAccessToken } from './access_token_decode';
import { AuthFormatError } from './auth_format_error';

describe('decodeAccessToken', () => {
  // The id is looked up in "sub", "userId", "id", with null counting as absent: two nulls and an
  // "id" of 7 give "7". An absent "exp" gives 0, and 1767225600.9 is cut to 1767225600, not
  // rounded.
  it.each([
    ['a text "sub"', '{"sub":"u-1","exp":1767225600}', { userId: 'u-1', exp: 1767225600 }],
    ['a numeric "sub"', '{"sub":42,"exp":1767225600}', { userId: '42', exp: 1767225600 }],
    ['"userId" without "sub"', '{"userId":"u-2","exp":10}', { userId: 'u-2', exp: 10 }],
    ['a null "sub" and a null "userId"', '{"sub":null,"userId":null,"id":7}', { userId: '7', exp: 0 }],
    ['no id claim at all', '{"exp":10}', { userId: '', exp: 10 }],
    ['a real "exp"', '{"sub":"u","exp":1767225600.9}', { userId: 'u', exp: 1767225600 }],
    [
      '"iat" and "type" beside the claims',
      '{"sub":"u","exp":5,"iat":1,"type":"access"}',
      { userId: 'u', exp: 5 },
    ],
  ])('reads %s', (_case, payload, expected) => {
    expect(decodeAccessToken(tokenWith(payload))).toEqual(expected);
  });

  it.each([
    ['"exp" as a text', '{"sub":"u","exp":"1767225600"}'],
    ['"iat" as a text', '{"sub":"u","exp":5,"iat":"1"}'],
    ['"type" as a number', '{"sub":"u","exp":5,"type":1}'],
  ])('refuses %s', (_case, payload) => {
    expect(() => decodeAccessToken(tokenWith(payload))).toThrow(AuthFormatError);
  });
});
