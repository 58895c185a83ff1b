/*
 * Checks how a sign-in envelope is read, written back as JSON and turned into text, and which
 * forms are refused.
 */
import { describe, expect, it } from 'vitest';
import { AuthFormatError } from './auth_format_error';
import { readSignInResponse, signInResponseToJson } from './sign_in_response';

describe('readSignInResponse', () => {
  it('reads the envelope and cuts the status code to an integer', () => {
    const response = readSignInResponse({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      message: 'OK',
      statusCode: 200.7,
    });
    expect(response).toEqual({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      message: 'OK',
      statusCode: 200,
    });
    expect(signInResponseToJson(response)).toEqual({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      message: 'OK',
      statusCode: 200,
    });
  });

  it('takes a null result, message and status code as absent', () => {
    // Absent fields are left out of the object rather than set to null; `signInResponseToJson`
    // writes them back as null.
    expect(readSignInResponse({ result: null, message: null, statusCode: null })).toEqual({});
  });

  // A missing `result` is accepted, but one that is present must be complete: a single bad token
  // fails the whole envelope.
  it.each([
    ['a result without "refreshToken"', { result: { accessToken: 'a' } }],
    ['a numeric token', { result: { accessToken: 1, refreshToken: 'r' } }],
    ['a result that is a text', { result: 'tokens' }],
    ['a numeric message', { message: 5 }],
    ['a status code as a text', { statusCode: '200' }],
    ['a list', [{ result: null }]],
  ])('refuses %s', (_case, json) => {
    expect(() => readSignInResponse(json)).toThrow(AuthFormatError);
  });

  it('leaves both tokens out of its text form', () => {
    const response = readSignInResponse({
      result: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
      statusCode: 200,
    });
    // `String` uses the text function handed to `sealValue`, so a reply that ends up in a log
    // shows "SignInResult()" without its tokens.
    expect(String(response)).toBe('SignInResponse(result: SignInResult(), message: null, statusCode: 200)');
  });
});
