/*
 * Checks how the session store writes, reads back and clears its entries, using an in-memory
 * secure storage in place of the platform's. Sessions are either written through the store or
 * seeded directly as texts, then read back through `getCachedAuthData` or inspected as raw keys.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { SessionKeys } from '@/shared/session/session_repository';
import { BonusSessionKeys as K, LocalAuthDataSource } from './local_auth_data_source';

/** Secure storage that records the order of its writes. */
class RecordingStorage extends MemorySecureStorage {
  /**
   * Holds keys only, and a key written twice appears twice, so two caching calls can be checked as
   * one sequence.
   */
  readonly written: string[] = [];
  override async write(key: string, value: string): Promise<void> {
    this.written.push(key);
    await super.write(key, value);
  }
}

describe('the former BONUS session store', () => {
  it('writes user id, access token, expiry and refresh token in order, then the phone when given', async () => {
    const storage = new RecordingStorage();
    const local = new LocalAuthDataSource(storage);
    await local.cacheAuthData('access', undefined, 'refresh', 1767229200, 42);
    await local.cacheAuthData('access', '9123456789', 'refresh', 1767229200, 42);
    // The access token is named through `SessionKeys` here, which pins that the store writes the
    // very key shared with the rest of the session code.
    const order = [K.userId, SessionKeys.bonusAccessToken, K.tokenExpiration, K.refreshToken];
    expect(storage.written).toEqual([...order, ...order, K.userPhone]);
    expect(await local.getCachedAuthData()).toEqual({
      userId: 42,
      phone: '9123456789',
      accessToken: 'access',
      tokenExpiration: 1767229200,
      refreshToken: 'refresh',
    });
  });

  // Each row spoils one of the three required entries. '1e9' would pass a plain `Number`
  // conversion as 1000000000, but the store accepts only an optional sign and digits.
  it.each([
    ['a text user id', { [K.userId]: 'u-1' }],
    ['no access token', { [K.accessToken]: undefined }],
    ['an expiry in exponent notation', { [K.tokenExpiration]: '1e9' }],
  ])('answers nothing for %s', async (_, changes) => {
    // Complete apart from the optional phone and refresh token, so an empty answer can only come
    // from the row's change.
    const stored: Record<string, string> = {
      [K.userId]: '42',
      [K.accessToken]: 'access',
      [K.tokenExpiration]: '1767229200',
    };
    for (const [key, value] of Object.entries(changes)) {
      // `undefined` in a row stands for a key that was never stored, so it is removed and not
      // written as text.
      if (value === undefined) delete stored[key];
      else stored[key] = value;
    }
    expect(
      await new LocalAuthDataSource(new MemorySecureStorage(stored)).getCachedAuthData(),
    ).toBeUndefined();
  });

  it('answers a session without phone and refresh token, and clears all but the phone', async () => {
    const storage = new MemorySecureStorage({
      [K.userId]: '42',
      [K.accessToken]: 'access',
      [K.tokenExpiration]: '1767229200',
    });
    const local = new LocalAuthDataSource(storage);
    expect(await local.getCachedAuthData()).toMatchObject({ phone: undefined, refreshToken: undefined });
    // Adds the two optional entries so that all five exist before clearing; the exact snapshot
    // then proves that four were deleted and only the phone was kept.
    await storage.write(K.refreshToken, 'refresh');
    await storage.write(K.userPhone, '9123456789');
    await local.clearAuthData();
    expect(storage.snapshot()).toEqual({ [K.userPhone]: '9123456789' });
  });
});
