/*
 * Pins how a sign-in reply and the claims of an access token are parsed, printed and refused.
 * Plain objects go through the strict `fromJson` readers, and signed tokens go through `ofToken`,
 * which ends in the same claim checks. Refusals are expected as `BonusFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import { signJwt } from '@stand-in/pro_auth/jwt';
import { AccessTokenDecode } from './access_token_decode';
import { SignInResponse, SignInResult } from './sign_in_response';

describe('SignInResponse', () => {
  it('reads the token pair and the refusal, and writes both keys back', () => {
    const response = SignInResponse.fromJson({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      error: null,
    });
    expect(response).toEqual(
      SignInResponse.create(SignInResult.create('access-secret', 'refresh-secret'), undefined),
    );
    expect(SignInResponse.toJson(response)).toEqual({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      error: null,
    });
    // A missing "result" is read as undefined and written back as null, so the key survives a
    // round trip that began without it.
    expect(SignInResponse.toJson(SignInResponse.fromJson({ error: 'Неверный код' }))).toEqual({
      result: null,
      error: 'Неверный код',
    });
  });

  it('never shows a token in its text form', () => {
    const response = SignInResponse.fromJson({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
    });
    // The nested result prints through its own text form, which names no field, so the outer form
    // cannot leak a token. An absent error prints as null.
    expect(String(response)).toBe('SignInResponse(result: SignInResult(), error: null)');
    expect(`${String(response.result)}`).toBe('SignInResult()');
  });

  it.each([
    ['a list', [{}]],
    ['a result without "refreshToken"', { result: { accessToken: 'a' } }],
    ['a numeric token', { result: { accessToken: 'a', refreshToken: 5 } }],
    ['a result that is a text', { result: 'tokens' }],
    ['a numeric error', { error: 500 }],
  ])('refuses %s', (_, json) => {
    expect(() => SignInResponse.fromJson(json)).toThrow(BonusFormatError);
  });
});

describe('AccessTokenDecode', () => {
  it('reads the four claims of a token, the numbers as integers', async () => {
    // The fraction in `userId` is deliberate: `Math.trunc` cuts 42.9 to 42, where rounding would
    // give 43.
    const token = await signJwt({ userId: 42.9, type: 'access', iat: 1767225600, exp: 1767229200 });
    const decode = AccessTokenDecode.ofToken(token);
    expect(AccessTokenDecode.toJson(decode)).toEqual({
      userId: 42,
      type: 'access',
      iat: 1767225600,
      exp: 1767229200,
    });
    expect(String(decode)).toBe(
      'AccessTokenDecode(userId: 42, type: access, iat: 1767225600, exp: 1767229200)',
    );
    expect(decode).toEqual(
      AccessTokenDecode.fromJson({ userId: 42, type: 'access', iat: 1767225600, exp: 1767229200 }),
    );
  });

  it.each([
    ['no "userId"', { type: 'access', iat: 1, exp: 2 }],
    ['a text "userId"', { userId: '42', type: 'access', iat: 1, exp: 2 }],
    ['no "type"', { userId: 42, iat: 1, exp: 2 }],
    ['no "iat"', { userId: 42, type: 'access', exp: 2 }],
    ['a text "exp"', { userId: 42, type: 'access', iat: 1, exp: '2' }],
  ])('refuses claims with %s', async (_, claims) => {
    expect(() => AccessTokenDecode.fromJson(claims)).toThrow(BonusFormatError);
    // The same claims are signed and read again, so a well-formed token does not soften the checks
    // that refused the plain object.
    const token = await signJwt(claims);
    expect(() => AccessTokenDecode.ofToken(token)).toThrow(BonusFormatError);
  });

  it('refuses a token that is no JSON Web Token without quoting it', () => {
    try {
      AccessTokenDecode.ofToken('secret-part.more');
      // Runs only if `ofToken` returned. The error it throws lands in the catch below, where the
      // type check fails, so a missing refusal still fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(BonusFormatError);
      // Errors are reported to diagnostics, so the message must not carry any part of the input
      // token.
      expect(String(error)).not.toContain('secret-part');
    }
  });
});
