import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The signed-in seller's session of the BONUS zone. Equal by value over all six fields. Its text
 * form lists the id, the account id, the phone and the expiry: the two tokens never reach a log or
 * a crash record.
 */
export interface AuthUser {
  /** The seller's numeric id on the former BONUS server; 0 for a session the bridge built. */
  readonly id: number;
  /** The account id; the bridge puts the PRO user's id here, the former server's sessions have none. */
  readonly accountId: string | undefined;
  /** The ten national digits the session was opened with, when known. */
  readonly phone: string | undefined;
  readonly accessToken: string;
  /** When the access token expires (local time). */
  readonly tokenExpiration: Date;
  readonly refreshToken: string | undefined;
}

export interface AuthUserFields {
  readonly id: number;
  readonly accountId?: string | undefined;
  readonly phone?: string | undefined;
  readonly accessToken: string;
  readonly tokenExpiration: Date;
  readonly refreshToken?: string | undefined;
}

function create(fields: AuthUserFields): AuthUser {
  return sealValue<AuthUser>(
    {
      id: fields.id,
      accountId: fields.accountId,
      phone: fields.phone,
      accessToken: fields.accessToken,
      tokenExpiration: new Date(fields.tokenExpiration.getTime()),
      refreshToken: fields.refreshToken,
    },
    authUserText,
  );
}

export const AuthUser = Object.freeze({
  /** A frozen value; every field is present, absent optional ones as undefined. */
  create,

  /** `user` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(user: AuthUser, changes: Partial<AuthUserFields>): AuthUser {
    return create({
      id: changes.id ?? user.id,
      accountId: changes.accountId ?? user.accountId,
      phone: changes.phone ?? user.phone,
      accessToken: changes.accessToken ?? user.accessToken,
      tokenExpiration: changes.tokenExpiration ?? user.tokenExpiration,
      refreshToken: changes.refreshToken ?? user.refreshToken,
    });
  },

  /** True while the expiry lies strictly after `now`; from the expiry instant on the session counts as expired. */
  isAuthenticated(user: AuthUser, now: Date = new Date()): boolean {
    return user.tokenExpiration.getTime() > now.getTime();
  },
});

/** "AuthUser(id: 0, accountId: 42, phone: 9123456789, tokenExpiration: …)": both tokens are left out. */
export function authUserText(user: AuthUser): string {
  return textForm(
    'AuthUser',
    { id: user.id, accountId: user.accountId, phone: user.phone, tokenExpiration: user.tokenExpiration },
    { keep: ['tokenExpiration'] },
  );
}
