import type { JsonObject } from '@/shared/core/json/json_readers';

/** A decoded JSON object as the passkey calls exchange it (WebAuthn Level 3 JSON forms). */
export type { JsonObject };

/**
 * A creation request for the platform authenticator: the WebAuthn creation options JSON after the
 * caller checked and completed them (byte values as base64url texts).
 */
export interface PasskeyCreationRequest {
  readonly kind: 'creation';
  readonly options: JsonObject;
}

/** An assertion request: the WebAuthn request options JSON, checked and completed by the caller. */
export interface PasskeyAssertionRequest {
  readonly kind: 'assertion';
  readonly options: JsonObject;
}

/**
 * The kinds of failure a platform authenticator reports:
 * - `noPasskeySupport`: this device or system version has no passkey support;
 * - `noCreateOption`: no credential provider can create a passkey;
 * - `deviceNotSupported`: the device is not supported;
 * - `domainNotAssociated`: the app or page is not associated with the relying party's domain;
 * - `noCredential`: no passkey for this relying party on the device;
 * - `credentialExists`: a credential of the exclude list already exists on the authenticator;
 * - `syncAccountUnavailable`: the account that syncs passkey credentials is not available;
 * - `googleAccountMissing`: the user is not signed in to the platform's Google account;
 * - `cancelled`: the user closed the prompt;
 * - `timeout`: the prompt's time ran out;
 * - `unknown`: anything else the platform reported.
 */
export const passkeyErrorKinds = [
  'noPasskeySupport',
  'noCreateOption',
  'deviceNotSupported',
  'domainNotAssociated',
  'noCredential',
  'credentialExists',
  'syncAccountUnavailable',
  'googleAccountMissing',
  'cancelled',
  'timeout',
  'unknown',
] as const;

export type PasskeyErrorKind = (typeof passkeyErrorKinds)[number];

/** A failure of the platform authenticator, by kind. */
export class PasskeyAuthenticatorError extends Error {
  /** Brand read by `isPasskeyAuthenticatorError`: class names do not survive minification. */
  readonly isPasskeyAuthenticatorError = true as const;
  readonly kind: PasskeyErrorKind;

  constructor(kind: PasskeyErrorKind, message: string = kind, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.kind = kind;
  }
}

Object.defineProperty(PasskeyAuthenticatorError.prototype, 'name', {
  value: 'PasskeyAuthenticatorError',
  writable: true,
  configurable: true,
});

export function isPasskeyAuthenticatorError(value: unknown): value is PasskeyAuthenticatorError {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { isPasskeyAuthenticatorError?: unknown; kind?: unknown };
  return (
    candidate.isPasskeyAuthenticatorError === true &&
    typeof candidate.kind === 'string' &&
    (passkeyErrorKinds as readonly string[]).includes(candidate.kind)
  );
}

/**
 * The platform passkey authenticator. `register` and `authenticate` show the platform's prompt and
 * answer the registration or authentication response JSON; their failures are
 * `PasskeyAuthenticatorError`s (other errors pass through unchanged).
 */
export interface IPasskeyAuthenticator {
  /** Whether this device can create and use passkeys; never fails (an error answers false). */
  isAvailable(): Promise<boolean>;
  register(request: PasskeyCreationRequest): Promise<JsonObject>;
  authenticate(request: PasskeyAssertionRequest): Promise<JsonObject>;
}
