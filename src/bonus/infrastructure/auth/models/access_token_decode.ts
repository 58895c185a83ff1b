import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import { jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { readJwtPayload } from '@/shared/core/json/jwt_payload';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The claims of the former BONUS server's access token that its session keeps. */
export interface AccessTokenDecode {
  readonly userId: number;
  readonly type: string;
  /** Issued at, whole seconds since the epoch. */
  readonly iat: number;
  /** Expires at, whole seconds since the epoch. */
  readonly exp: number;
}

const record = 'AccessTokenDecode';
const formatError = (message: string) => new BonusFormatError(message);
const read = jsonFieldReader(record, formatError);

/** A required finite number, taken as an integer (the fraction cut). */
function requiredInteger(claims: JsonObject, key: string): number {
  const value = read.optionalNumber(claims, key);
  if (value === undefined || !Number.isFinite(value)) {
    throw formatError(`${record}: "${key}" is missing or not a number`);
  }
  return Math.trunc(value) + 0;
}

function create(fields: AccessTokenDecode): AccessTokenDecode {
  return sealValue<AccessTokenDecode>(
    { userId: fields.userId, type: fields.type, iat: fields.iat, exp: fields.exp },
    (decode) =>
      textForm(record, { userId: decode.userId, type: decode.type, iat: decode.iat, exp: decode.exp }),
  );
}

export const AccessTokenDecode = Object.freeze({
  create,

  /** Strict: "userId", "iat" and "exp" numbers and "type" a text, all four required. */
  fromJson(json: unknown): AccessTokenDecode {
    const claims = read.object(json);
    return create({
      userId: requiredInteger(claims, 'userId'),
      type: read.requiredText(claims, 'type'),
      iat: requiredInteger(claims, 'iat'),
      exp: requiredInteger(claims, 'exp'),
    });
  },

  /**
   * The payload of an access token, decoded without verifying its signature: the device trusts
   * none of it for access decisions, it only learns the expiry and the id to store. A token that
   * is no JSON Web Token, or claims of another form, throw `BonusFormatError`.
   */
  ofToken(token: string): AccessTokenDecode {
    return AccessTokenDecode.fromJson(readJwtPayload(token, formatError));
  },

  toJson(decode: AccessTokenDecode): { userId: number; type: string; iat: number; exp: number } {
    return { userId: decode.userId, type: decode.type, iat: decode.iat, exp: decode.exp };
  },
});
