import type { SecureStorage } from '@/shared/core/platform/secure_storage';

/** The secure-storage keys of the PRO session (all values are texts). */
export const proSessionKeys = {
  userId: 'pro_user_id',
  accessToken: 'pro_access_token',
  /** Whole seconds since the epoch, as decimal text. */
  tokenExpiration: 'pro_token_expiration',
  refreshToken: 'pro_refresh_token',
  /** Written only when the saving operation was given a phone. */
  userPhone: 'pro_user_phone',
} as const;

const allKeys = Object.values(proSessionKeys);

/** The stored PRO session as the store answers it. */
export interface CachedAuthData {
  readonly userId: string;
  readonly phone?: string;
  readonly accessToken: string;
  /** Whole seconds since the epoch. */
  readonly tokenExpiration: number;
  readonly refreshToken?: string;
}

/** The PRO session in secure storage: the only place the tokens are kept. */
export interface ILocalAuthDataSource {
  /**
   * Writes the session keys at once; "pro_user_phone" only when `phone` is given (an empty text is
   * written too). Keys not written keep their old values.
   */
  cacheAuthData(
    userId: string,
    accessToken: string,
    tokenExpiration: number,
    refreshToken: string,
    phone?: string,
  ): Promise<void>;
  /**
   * The stored session, or nothing unless user id, access token and a decimal integer expiration
   * are all stored.
   */
  getCachedAuthData(): Promise<CachedAuthData | undefined>;
  /** Deletes the five session keys at once. */
  clearAuthData(): Promise<void>;
}

/** Optional sign, decimal digits, nothing else (no blanks, no "0x", no exponent). */
const decimalInteger = /^[+-]?\d+$/;

export class LocalAuthDataSource implements ILocalAuthDataSource {
  constructor(private readonly storage: SecureStorage) {}

  async cacheAuthData(
    userId: string,
    accessToken: string,
    tokenExpiration: number,
    refreshToken: string,
    phone?: string,
  ): Promise<void> {
    const writes = [
      this.storage.write(proSessionKeys.userId, userId),
      this.storage.write(proSessionKeys.accessToken, accessToken),
      this.storage.write(proSessionKeys.tokenExpiration, String(Math.trunc(tokenExpiration))),
      this.storage.write(proSessionKeys.refreshToken, refreshToken),
    ];
    if (phone !== undefined) writes.push(this.storage.write(proSessionKeys.userPhone, phone));
    await allCompleted(writes);
  }

  async getCachedAuthData(): Promise<CachedAuthData | undefined> {
    const [userId, accessToken, expiration, refreshToken, phone] = await Promise.all(
      allKeys.map((key) => this.storage.read(key)),
    );
    if (userId == null || accessToken == null || expiration == null) return undefined;
    if (!decimalInteger.test(expiration)) return undefined;
    const seconds = Number(expiration);
    if (!Number.isSafeInteger(seconds)) return undefined;
    const data: { -readonly [K in keyof CachedAuthData]: CachedAuthData[K] } = {
      userId,
      accessToken,
      tokenExpiration: seconds,
    };
    if (phone != null) data.phone = phone;
    if (refreshToken != null) data.refreshToken = refreshToken;
    return Object.freeze(data);
  }

  async clearAuthData(): Promise<void> {
    await allCompleted(allKeys.map((key) => this.storage.delete(key)));
  }
}

/** Waits for every operation, then throws the first error if any failed. */
async function allCompleted(operations: readonly Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
