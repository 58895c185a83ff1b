import { isJsonObject } from '@/shared/core/json/json_readers';

/**
 * JSON Web Tokens of the stand-in server: HS256 over base64url header and payload, with "exp"
 * and "iat" in seconds. The signing key is a fixture of the stand-in (not a secret of any real
 * server); a fixed key keeps the demo's stored tokens valid across page reloads, when the
 * in-page server starts over.
 */
const standInSigningKey = 'kestrum-stand-in-distributor-jwt-key';

export type StandInClaims = Readonly<Record<string, string | number>>;

const encoder = new TextEncoder();
let key: Promise<CryptoKey> | undefined;

function signingKey(): Promise<CryptoKey> {
  key ??= crypto.subtle.importKey(
    'raw',
    encoder.encode(standInSigningKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  return key;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const header = base64Url(encoder.encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

export async function signJwt(claims: StandInClaims): Promise<string> {
  const payload = base64Url(encoder.encode(JSON.stringify(claims)));
  const signed = `${header}.${payload}`;
  const signature = new Uint8Array(
    await crypto.subtle.sign('HMAC', await signingKey(), encoder.encode(signed)),
  );
  return `${signed}.${base64Url(signature)}`;
}

/** The claims of a token this server signed, or undefined for anything else. Expiry is not checked here. */
export async function verifyJwt(token: string): Promise<Readonly<Record<string, unknown>> | undefined> {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, payload, signature] = parts as [string, string, string];
  try {
    const valid = await crypto.subtle.verify(
      'HMAC',
      await signingKey(),
      fromBase64Url(signature),
      encoder.encode(`${head}.${payload}`),
    );
    if (!valid) return undefined;
    const claims: unknown = JSON.parse(new TextDecoder().decode(fromBase64Url(payload)));
    return isJsonObject(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** Now in whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
