import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import { jsonFieldReader } from '@/shared/core/json/json_readers';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The token pair of the former BONUS server's sign-in and renewal replies. */
export interface SignInResult {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The former BONUS server's sign-in reply: the token pair, or the server's refusal. */
export interface SignInResponse {
  readonly result: SignInResult | undefined;
  readonly error: string | undefined;
}

const readResult = jsonFieldReader('SignInResult', (message) => new BonusFormatError(message));
const readResponse = jsonFieldReader('SignInResponse', (message) => new BonusFormatError(message));

function createResult(accessToken: string, refreshToken: string): SignInResult {
  // The text form names the record only: neither token reaches a log line or a crash record.
  return sealValue<SignInResult>({ accessToken, refreshToken }, () => textForm('SignInResult'));
}

function createResponse(result: SignInResult | undefined, error: string | undefined): SignInResponse {
  return sealValue<SignInResponse>({ result, error }, (response) =>
    textForm(
      'SignInResponse',
      { result: response.result === undefined ? undefined : String(response.result), error: response.error },
      { keep: ['error'] },
    ),
  );
}

export const SignInResult = Object.freeze({
  create: createResult,

  /** Strict: both tokens are required texts; anything else throws `BonusFormatError`. */
  fromJson(json: unknown): SignInResult {
    const object = readResult.object(json);
    return createResult(
      readResult.requiredText(object, 'accessToken'),
      readResult.requiredText(object, 'refreshToken'),
    );
  },

  toJson(result: SignInResult): { accessToken: string; refreshToken: string } {
    return { accessToken: result.accessToken, refreshToken: result.refreshToken };
  },
});

export const SignInResponse = Object.freeze({
  create: createResponse,

  /**
   * Strict: an object whose "result" is an object read as `SignInResult` and whose "error" is a
   * text, each missing or null when absent. Anything else throws `BonusFormatError`.
   */
  fromJson(json: unknown): SignInResponse {
    const object = readResponse.object(json);
    const result = readResponse.optionalObject(object, 'result');
    return createResponse(
      result === undefined ? undefined : SignInResult.fromJson(result),
      readResponse.optionalText(object, 'error'),
    );
  },

  /** {"result": …, "error": …}: both keys always, null for an absent value. */
  toJson(response: SignInResponse): {
    result: { accessToken: string; refreshToken: string } | null;
    error: string | null;
  } {
    return {
      result: response.result === undefined ? null : SignInResult.toJson(response.result),
      error: response.error ?? null,
    };
  },
});
