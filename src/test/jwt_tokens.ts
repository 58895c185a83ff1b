/** Bytes in base64url without padding, as JSON Web Tokens write their parts. */
export function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** The header part of the test tokens. */
export const jwtHeader = base64Url(new TextEncoder().encode('{"alg":"HS256","typ":"JWT"}'));

/** A token whose payload is the given JSON text, UTF-8 encoded, with a signature nobody checks. */
export function tokenWith(payloadJson: string): string {
  return `${jwtHeader}.${base64Url(new TextEncoder().encode(payloadJson))}.c2lnbmF0dXJl`;
}
