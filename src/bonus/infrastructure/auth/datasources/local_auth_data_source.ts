import { SessionKeys } from '@/shared/session/session_repository';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';

/** The secure-storage keys of the former BONUS server's session; every value is a text. */
export const BonusSessionKeys = {
  /** The token's user id, in decimal. */
  userId: 'bonus_user_id',
  /** The zone registry knows a BONUS zone by this key too, and deletes it when the zone is forgotten. */
  accessToken: SessionKeys.bonusAccessToken,
  /** The token's expiry in whole seconds since the epoch, in decimal. */
  tokenExpiration: 'bonus_token_expiration',
  refreshToken: 'bonus_refresh_token',
  /** The ten national digits; written only when known, and kept when the session is cleared. */
  userPhone: 'bonus_user_phone',
} as const;

const K = BonusSessionKeys;

/** The stored session as `getCachedAuthData` answers it. */
export interface CachedBonusAuthData {
  readonly userId: number;
  readonly phone: string | undefined;
  readonly accessToken: string;
  /** Whole seconds since the epoch. */
  readonly tokenExpiration: number;
  readonly refreshToken: string | undefined;
}

/** The former BONUS server's session in secure storage, the only place its tokens are kept. */
export interface ILocalAuthDataSource {
  /** Writes user id, access token, expiry and refresh token in this order, then the phone when given. */
  cacheAuthData(
    accessToken: string,
    phone: string | undefined,
    refreshToken: string,
    tokenExpiration: number,
    userId: number,
  ): Promise<void>;
  /** The session when user id, access token and expiry are stored and both numbers read as integers. */
  getCachedAuthData(): Promise<CachedBonusAuthData | undefined>;
  /** Deletes user id, access token, expiry and refresh token; the phone stays. */
  clearAuthData(): Promise<void>;
}

const decimalInteger = /^[+-]?\d+$/;

/** A decimal integer as written by `cacheAuthData`, or nothing. */
function integerOf(text: string | null): number | undefined {
  if (text === null || !decimalInteger.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

export class LocalAuthDataSource implements ILocalAuthDataSource {
  constructor(private readonly storage: SecureStorage) {}

  async cacheAuthData(
    accessToken: string,
    phone: string | undefined,
    refreshToken: string,
    tokenExpiration: number,
    userId: number,
  ): Promise<void> {
    await this.storage.write(K.userId, String(Math.trunc(userId)));
    await this.storage.write(K.accessToken, accessToken);
    await this.storage.write(K.tokenExpiration, String(Math.trunc(tokenExpiration)));
    await this.storage.write(K.refreshToken, refreshToken);
    if (phone !== undefined) await this.storage.write(K.userPhone, phone);
  }

  async getCachedAuthData(): Promise<CachedBonusAuthData | undefined> {
    const [userId, accessToken, tokenExpiration, refreshToken, phone] = await Promise.all([
      this.storage.read(K.userId),
      this.storage.read(K.accessToken),
      this.storage.read(K.tokenExpiration),
      this.storage.read(K.refreshToken),
      this.storage.read(K.userPhone),
    ]);
    const id = integerOf(userId);
    const expiry = integerOf(tokenExpiration);
    if (id === undefined || accessToken === null || expiry === undefined) return undefined;
    return Object.freeze({
      userId: id,
      phone: phone ?? undefined,
      accessToken,
      tokenExpiration: expiry,
      refreshToken: refreshToken ?? undefined,
    });
  }

  async clearAuthData(): Promise<void> {
    const outcomes = await Promise.allSettled(
      [K.userId, K.accessToken, K.tokenExpiration, K.refreshToken].map((key) => this.storage.delete(key)),
    );
    const failure = outcomes.find(
      (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
    );
    if (failure) throw failure.reason;
  }
}
