import { field, isJsonObject } from '@/shared/core/json/json_readers';
import { textForm } from '@/shared/core/value_objects/value';
import { AuthFormatError } from './auth_format_error';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The token pair of a sign-in or refresh reply. */
export interface SignInResult {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The envelope of every sign-in and refresh reply. */
export interface SignInResponse {
  readonly result?: SignInResult;
  readonly message?: string;
  /** Read as an integer (fraction cut). */
  readonly statusCode?: number;
}

/** Both keys are required texts; anything else fails with `AuthFormatError`. */
export function readSignInResult(json: unknown): SignInResult {
  if (!isJsonObject(json)) throw new AuthFormatError('SignInResult is not a JSON object');
  const accessToken = field(json, 'accessToken');
  const refreshToken = field(json, 'refreshToken');
  if (typeof accessToken !== 'string')
    throw new AuthFormatError('SignInResult: "accessToken" is missing or not a text');
  if (typeof refreshToken !== 'string')
    throw new AuthFormatError('SignInResult: "refreshToken" is missing or not a text');
  return sealValue({ accessToken, refreshToken }, signInResultText);
}

/**
 * "result" an object or absent/null, "message" a text or absent/null, "statusCode" a number or
 * absent/null; any other type fails with `AuthFormatError`.
 */
export function readSignInResponse(json: unknown): SignInResponse {
  if (!isJsonObject(json)) throw new AuthFormatError('SignInResponse is not a JSON object');
  const rawResult = field(json, 'result');
  const message = field(json, 'message');
  const statusCode = field(json, 'statusCode');
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new AuthFormatError('SignInResponse: "message" is not a text');
  }
  if (statusCode !== undefined && statusCode !== null && typeof statusCode !== 'number') {
    throw new AuthFormatError('SignInResponse: "statusCode" is not a number');
  }
  const response: { result?: SignInResult; message?: string; statusCode?: number } = {};
  if (rawResult !== undefined && rawResult !== null) response.result = readSignInResult(rawResult);
  if (typeof message === 'string') response.message = message;
  if (typeof statusCode === 'number') response.statusCode = Math.trunc(statusCode);
  return sealValue(response, signInResponseText);
}

export function signInResultToJson(result: SignInResult): { accessToken: string; refreshToken: string } {
  return { accessToken: result.accessToken, refreshToken: result.refreshToken };
}

/** The same keys as read; absent fields are written as null. */
export function signInResponseToJson(response: SignInResponse): Record<string, unknown> {
  return {
    result: response.result === undefined ? null : signInResultToJson(response.result),
    message: response.message ?? null,
    statusCode: response.statusCode ?? null,
  };
}

/** "SignInResult()": the token values are left out. */
export function signInResultText(_result: SignInResult): string {
  return textForm('SignInResult');
}

export function signInResponseText(response: SignInResponse): string {
  return textForm(
    'SignInResponse',
    {
      result: response.result === undefined ? undefined : signInResultText(response.result),
      message: response.message,
      statusCode: response.statusCode,
    },
    { keep: ['statusCode'] },
  );
}
