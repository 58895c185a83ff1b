import { describe, expect, it } from 'vitest';
import { decodeAccessToken } from './access_token_decode';
import { AuthFormatError } from './auth_format_error';
import { readJwtPayload } from './jwt_payload';

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

const header = base64Url(new TextEncoder().encode('{"alg":"HS256","typ":"JWT"}'));

/** A token whose payload is the given JSON text, UTF-8 encoded. */
function tokenWith(payloadJson: string): string {
  return `${header}.${base64Url(new TextEncoder().encode(payloadJson))}.c2lnbmF0dXJl`;
}

describe('readJwtPayload', () => {
  it('reads base64url-encoded UTF-8 claims', () => {
    // "ё" and "Ж" make base64 with "-" and "_" likely; the text must come back exactly.
    const claims = readJwtPayload(tokenWith('{"name":"Пётр Жуков ✓","sub":"a?b>c"}'));
    expect(claims).toEqual({ name: 'Пётр Жуков ✓', sub: 'a?b>c' });
  });

  it.each([
    ['two parts', `${header}.${base64Url(new TextEncoder().encode('{}'))}`],
    ['four parts', `${tokenWith('{}')}.extra`],
    ['a payload outside base64url', `${header}.e30+/.sig`],
    // As Latin-1 these bytes read {"a":"ÿ"}, valid JSON: only the UTF-8 rule refuses them.
    [
      'bytes that are not UTF-8',
      `${header}.${base64Url(Uint8Array.from([...new TextEncoder().encode('{"a":"'), 0xff, 0x22, 0x7d]))}.sig`,
    ],
    ['a payload that is not JSON', tokenWith('{"sub":')],
    ['a JSON list', tokenWith('[1,2]')],
    ['a JSON text', tokenWith('"sub"')],
  ])('refuses %s', (_case, token) => {
    expect(() => readJwtPayload(token)).toThrow(AuthFormatError);
  });

  it('keeps the token out of its error messages', () => {
    const token = tokenWith('{"secret-claim":');
    try {
      readJwtPayload(token);
      expect.unreachable();
    } catch (error) {
      expect(String(error)).not.toContain('secret-claim');
      expect(String(error)).not.toContain(token.split('.')[1]);
    }
  });
});

describe('decodeAccessToken', () => {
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
