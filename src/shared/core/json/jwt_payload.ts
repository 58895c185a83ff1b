import { jwtDecode } from 'jwt-decode';
import { isJsonObject, type FormatErrorMaker } from './json_readers';

const base64UrlPart = /^[A-Za-z0-9_-]+={0,2}$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The claims of a JSON Web Token, read without verifying its signature (nothing on the device
 * trusts them for access decisions). The token must have exactly three dot-separated parts, and
 * the middle one must be base64url-encoded UTF-8 JSON of an object; otherwise the error that
 * `formatError` makes, whose message never quotes the token.
 */
export function readJwtPayload(
  token: string,
  formatError: FormatErrorMaker,
): Readonly<Record<string, unknown>> {
  const parts = token.split('.');
  const middle = parts[1];
  if (parts.length !== 3 || middle === undefined) {
    throw formatError('The access token does not have three parts');
  }
  if (!base64UrlPart.test(middle) || !isUtf8(middle)) {
    throw formatError('The access token payload is not base64url-encoded UTF-8');
  }
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    // The library's messages may quote the payload: keep them out of reports.
    throw formatError('The access token payload is not JSON');
  }
  if (!isJsonObject(payload)) throw formatError('The access token payload is not a JSON object');
  return payload;
}

/** jwt-decode falls back to Latin-1 for bytes that are not UTF-8; this check refuses them first. */
function isUtf8(part: string): boolean {
  try {
    const base64 = part.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    strictUtf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}
