import { field, isJsonObject } from '@/shared/core/json/json_readers';
import type {
  JsonObject,
  PasskeyAssertionRequest,
  PasskeyCreationRequest,
} from '@/shared/core/platform/passkey_authenticator';
import { PasskeyFormatError } from './passkey_format_error';

const base64UrlUnpadded = /^[A-Za-z0-9_-]+$/;
const base64UrlPadded = /^([A-Za-z0-9_-]+)(={0,2})$/;

/** Unpadded base64url text of whole bytes (a length of 4n+1 cannot be). */
export function isUnpaddedBase64Url(value: unknown): value is string {
  return typeof value === 'string' && base64UrlUnpadded.test(value) && value.length % 4 !== 1;
}

/** Base64url text with at most two trailing pad characters. */
function isBase64UrlWithPad(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = base64UrlPadded.exec(value);
  return match !== null && (match[1] ?? '').length % 4 !== 1;
}

function requireText(object: JsonObject, key: string, where: string): void {
  if (typeof field(object, key) !== 'string')
    throw new PasskeyFormatError(`${where}: "${key}" is missing or not a text`);
}

function checkChallenge(options: JsonObject, where: string): void {
  if (!isUnpaddedBase64Url(field(options, 'challenge'))) {
    throw new PasskeyFormatError(`${where}: "challenge" is missing or not unpadded base64url`);
  }
}

/** Every descriptor object of the list must carry an unpadded base64url "id". */
function checkCredentialIds(list: unknown, where: string): void {
  if (!Array.isArray(list)) return;
  for (const descriptor of list) {
    if (isJsonObject(descriptor) && !isUnpaddedBase64Url(field(descriptor, 'id'))) {
      throw new PasskeyFormatError(`${where}: a credential "id" is missing or not unpadded base64url`);
    }
  }
}

/**
 * Checks normalised creation options and completes them for the authenticator: "rp" {id, name}
 * and "user" {id, name, displayName} must be objects of texts, the challenge and the credential
 * ids unpadded base64url, the user id base64url; a selection without "userVerification" asks for
 * "preferred", one without "residentKey" follows "requireResidentKey". Throws `PasskeyFormatError`.
 */
export function buildCreationRequest(options: JsonObject): PasskeyCreationRequest {
  const where = 'Passkey creation options';
  checkChallenge(options, where);
  const rp = field(options, 'rp');
  const user = field(options, 'user');
  if (!isJsonObject(rp)) throw new PasskeyFormatError(`${where}: "rp" is not a JSON object`);
  if (!isJsonObject(user)) throw new PasskeyFormatError(`${where}: "user" is not a JSON object`);
  requireText(rp, 'id', `${where} rp`);
  requireText(rp, 'name', `${where} rp`);
  requireText(user, 'id', `${where} user`);
  requireText(user, 'name', `${where} user`);
  requireText(user, 'displayName', `${where} user`);
  if (!isBase64UrlWithPad(field(user, 'id')))
    throw new PasskeyFormatError(`${where}: the user "id" is not base64url`);
  checkCredentialIds(field(options, 'excludeCredentials'), where);

  const completed: Record<string, unknown> = { ...options };
  const selection = field(options, 'authenticatorSelection');
  if (isJsonObject(selection)) {
    const copy: Record<string, unknown> = { ...selection };
    if (field(selection, 'userVerification') === undefined) copy.userVerification = 'preferred';
    if (field(selection, 'residentKey') === undefined) {
      copy.residentKey = field(selection, 'requireResidentKey') === true ? 'required' : 'discouraged';
    }
    completed.authenticatorSelection = copy;
  }
  return Object.freeze({ kind: 'creation', options: completed });
}

/**
 * Checks normalised request options: the challenge and the credential ids unpadded base64url; an
 * absent "rpId" becomes the empty text. Throws `PasskeyFormatError`.
 */
export function buildAssertionRequest(options: JsonObject): PasskeyAssertionRequest {
  const where = 'Passkey request options';
  checkChallenge(options, where);
  checkCredentialIds(field(options, 'allowCredentials'), where);
  const rpId = field(options, 'rpId');
  if (rpId !== undefined && typeof rpId !== 'string')
    throw new PasskeyFormatError(`${where}: "rpId" is not a text`);
  return Object.freeze({ kind: 'assertion', options: { ...options, rpId: rpId ?? '' } });
}
