import { field, isJsonObject } from '@/shared/core/json/json_readers';
import type { JsonObject } from '@/shared/core/platform/passkey_authenticator';
import { textForm } from '@/shared/core/value_objects/value';
import { PasskeyFormatError } from './passkey_format_error';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The WebAuthn creation options as the server sent them. */
export interface PasskeyRegistrationOptionsDto {
  readonly options: JsonObject;
}

/** The WebAuthn request options and the server's sign-in flow, which the verify request names. */
export interface PasskeySignInOptionsDto {
  readonly options: JsonObject;
  /** Never empty. */
  readonly flowId: string;
}

export const missingFlowIdMessage = 'Passkey signin options: missing flowId';

/** An answer without a body counts as the empty object; another non-object fails. */
function answerObject(body: unknown, record: string): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  if (!isJsonObject(body)) throw new PasskeyFormatError(`${record}: the answer is not a JSON object`);
  return body;
}

/** The object under "result" when it is one; otherwise the object itself. */
function unwrapResult(object: JsonObject): JsonObject {
  const result = field(object, 'result');
  return isJsonObject(result) ? result : object;
}

/** The object under "publicKey" when it is one; otherwise the object itself. */
function extractPublicKey(object: JsonObject): JsonObject {
  const publicKey = field(object, 'publicKey');
  return isJsonObject(publicKey) ? publicKey : object;
}

/** Accepts {"result": {"publicKey": …}}, {"publicKey": …} and the bare options; a "flowId" beside them must be text. */
export function readRegistrationOptions(body: unknown): PasskeyRegistrationOptionsDto {
  const level = unwrapResult(answerObject(body, 'PasskeyRegistrationOptionsDto'));
  const flowId = field(level, 'flowId');
  if (flowId !== undefined && typeof flowId !== 'string') {
    throw new PasskeyFormatError('PasskeyRegistrationOptionsDto: "flowId" is not a text');
  }
  const dto: PasskeyRegistrationOptionsDto = { options: extractPublicKey(level) };
  return sealValue(dto, () => textForm('PasskeyRegistrationOptionsDto'));
}

/** As the registration reader, and "flowId" (non-empty text) is required at the level holding "publicKey". */
export function readSignInOptions(body: unknown): PasskeySignInOptionsDto {
  const level = unwrapResult(answerObject(body, 'PasskeySignInOptionsDto'));
  const flowId = field(level, 'flowId');
  if (typeof flowId !== 'string' || flowId.length === 0) throw new PasskeyFormatError(missingFlowIdMessage);
  const dto: PasskeySignInOptionsDto = { options: extractPublicKey(level), flowId };
  return sealValue(dto, () => textForm('PasskeySignInOptionsDto', { flowId }));
}

/**
 * A credential list with every descriptor object given "transports" = [] when it has none; other
 * elements stay as they are. A value that is not a list (absent included) gives an empty list.
 */
export function withTransports(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) =>
    isJsonObject(element) && !Object.hasOwn(element, 'transports') ? { ...element, transports: [] } : element,
  );
}

/**
 * A copy of the creation options: "authenticatorSelection" gets "requireResidentKey" (whether
 * "residentKey" is "required") when it lacks one, and "excludeCredentials" is always a normalised list.
 */
export function normalizeRegistration(options: JsonObject): JsonObject {
  const copy: Record<string, unknown> = { ...options };
  const selection = field(options, 'authenticatorSelection');
  if (isJsonObject(selection)) {
    const selectionCopy: Record<string, unknown> = { ...selection };
    if (!Object.hasOwn(selectionCopy, 'requireResidentKey')) {
      selectionCopy.requireResidentKey = field(selection, 'residentKey') === 'required';
    }
    copy.authenticatorSelection = selectionCopy;
  }
  copy.excludeCredentials = withTransports(field(options, 'excludeCredentials'));
  return copy;
}

/** A copy of the request options whose "allowCredentials" is always a normalised list. */
export function normalizeSignIn(options: JsonObject): JsonObject {
  return { ...options, allowCredentials: withTransports(field(options, 'allowCredentials')) };
}
