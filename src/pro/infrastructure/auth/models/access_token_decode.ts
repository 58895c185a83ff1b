import { field } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';
import { AuthFormatError } from './auth_format_error';
import { readJwtPayload } from '@/shared/core/json/jwt_payload';

/** What the PRO session takes from the access token's payload. */
export interface AccessTokenDecode {
  /** "sub", else "userId", else "id", as text; "" when none is present. */
  readonly userId: string;
  /** "exp" in whole seconds since the epoch (fraction cut); 0 when absent. */
  readonly exp: number;
}

/**
 * Decodes the access token's claims. "iat" (a number) and "type" (a text) are accepted and
 * ignored; any other type for "exp", "iat" or "type" fails with `AuthFormatError`, as does a
 * token that is no JSON Web Token.
 */
export function decodeAccessToken(token: string): AccessTokenDecode {
  const claims = readJwtPayload(token, (message) => new AuthFormatError(message));
  const exp = present(field(claims, 'exp'));
  const iat = present(field(claims, 'iat'));
  const type = present(field(claims, 'type'));
  if (exp !== undefined && typeof exp !== 'number')
    throw new AuthFormatError('The claim "exp" is not a number');
  if (iat !== undefined && typeof iat !== 'number')
    throw new AuthFormatError('The claim "iat" is not a number');
  if (type !== undefined && typeof type !== 'string')
    throw new AuthFormatError('The claim "type" is not a text');
  const id =
    present(field(claims, 'sub')) ?? present(field(claims, 'userId')) ?? present(field(claims, 'id'));
  return Object.freeze({
    userId: id === undefined ? '' : textOfValue(id),
    exp: exp === undefined ? 0 : Math.trunc(exp),
  });
}

/** A claim that is absent or null counts as not there. */
function present(value: unknown): unknown {
  return value === null ? undefined : value;
}
