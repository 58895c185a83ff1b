/*
 * Feeds hand-built tokens to readJwtPayload and checks both outcomes: claims returned intact, or
 * an error made by the caller's own formatError. The malformed tokens fail at different stages,
 * from the part count through base64url and UTF-8 to JSON and its shape.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, jwtHeader as header, tokenWith } from '@/test/jwt_tokens';
import { readJwtPayload } from './jwt_payload';

/**
 * A class of its own lets toThrow tell an error built by formatError from one that escapes from
 * jwt-decode or atob.
 */
class SampleFormatError extends Error {}
const formatError = (message: string) => new SampleFormatError(message);

describe('readJwtPayload', () => {
  it('reads base64url-encoded UTF-8 claims', () => {
    // "ё" and "Ж" make base64 with "-" and "_" likely; the text must come back exactly.
    const claims = readJwtPayload(tokenWith('{"name":"Пётр Жуков ✓","sub":"a?b>c"}'), formatError);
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
    expect(() => readJwtPayload(token, formatError)).toThrow(SampleFormatError);
  });

  it('keeps the token out of its error messages', () => {
    // The JSON breaks off after the colon, so it is the library's parsing that fails, whose
    // message could quote the payload.
    const token = tokenWith('{"secret-claim":');
    try {
      readJwtPayload(token, formatError);
      expect.unreachable();
    } catch (error) {
      expect(String(error)).not.toContain('secret-claim');
      expect(String(error)).not.toContain(token.split('.')[1]);
    }
  });
});
