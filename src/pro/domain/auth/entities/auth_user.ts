import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/**
 * The signed-in PRO session. Equal by value over all five fields. Its text form names the id and
 * the phone only: the tokens never reach a log or a crash record.
 */
export interface AuthUser {
  /** The user id read from the access token; may be "". */
  readonly id: string;
  /** The phone used to sign in (the ten national digits from the PRO screens); absent after a refresh. */
  readonly phone?: string;
  readonly accessToken: string;
  /** The access token's expiry: its "exp" seconds × 1,000. */
  readonly tokenExpiration: Date;
  readonly refreshToken?: string;
}

export interface AuthUserFields {
  readonly id: string;
  readonly phone?: string | undefined;
  readonly accessToken: string;
  readonly tokenExpiration: Date;
  readonly refreshToken?: string | undefined;
}

export const AuthUser = {
  /** A frozen value; absent optional fields are left out, so equality does not depend on how they were given. */
  create(fields: AuthUserFields): AuthUser {
    const user: { -readonly [K in keyof AuthUser]: AuthUser[K] } = {
      id: fields.id,
      accessToken: fields.accessToken,
      tokenExpiration: new Date(fields.tokenExpiration.getTime()),
    };
    if (fields.phone !== undefined) user.phone = fields.phone;
    if (fields.refreshToken !== undefined) user.refreshToken = fields.refreshToken;
    return sealValue(user, authUserText);
  },

  /** True while the expiry lies strictly after `now`; false from the expiry instant on. */
  isAuthenticated(user: AuthUser, now: Date = new Date()): boolean {
    return user.tokenExpiration.getTime() > now.getTime();
  },
} as const;

/** The session expiry of an access token's "exp" claim (whole seconds since the epoch). */
export function expiryOfSeconds(exp: number): Date {
  return new Date(exp * 1000);
}

/** "AuthUser(id: 42, phone: 9991234567)": both tokens are left out. */
export function authUserText(user: AuthUser): string {
  return textForm('AuthUser', { id: user.id, phone: user.phone });
}
