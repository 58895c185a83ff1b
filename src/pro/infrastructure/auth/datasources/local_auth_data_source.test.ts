/*
 * Checks how the PRO session is written to, read from and cleared out of secure storage, using an
 * in-memory storage whose contents can be inspected and whose deletions can be made to fail.
 * Values are stored as text under five keys, so the expiration has to survive a trip from number
 * to decimal string and back. Reading needs the user id, access token and expiration; phone and
 * refresh token may be missing.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { LocalAuthDataSource, proSessionKeys } from './local_auth_data_source';

const stored = {
  pro_user_id: 'u-1',
  pro_access_token: 'access',
  pro_token_expiration: '1767225600',
  pro_refresh_token: 'refresh',
  pro_user_phone: '9991234567',
};

describe('LocalAuthDataSource', () => {
  it('writes the expiration as decimal seconds, and the phone only when given', async () => {
    // The phone is seeded so the first write can show that leaving the argument out keeps the
    // stored phone instead of deleting it.
    const storage = new MemorySecureStorage({ pro_user_phone: '9991234567', other: 'kept' });
    const store = new LocalAuthDataSource(storage);
    await store.cacheAuthData('u-2', 'access-2', 1767225600, 'refresh-2');
    expect(storage.snapshot()).toEqual({
      other: 'kept',
      pro_user_id: 'u-2',
      pro_access_token: 'access-2',
      pro_token_expiration: '1767225600',
      pro_refresh_token: 'refresh-2',
      pro_user_phone: '9991234567',
    });
    // An empty string counts as given and overwrites the phone, so the check for the argument
    // cannot be a truthiness test.
    await store.cacheAuthData('u-2', 'access-2', 1767225600, 'refresh-2', '');
    expect(storage.snapshot().pro_user_phone).toBe('');
  });

  it('reads the session with the optional keys absent when they are', async () => {
    const store = new LocalAuthDataSource(
      new MemorySecureStorage({ pro_user_id: 'u-1', pro_access_token: 'a', pro_token_expiration: '-5' }),
    );
    expect(await store.getCachedAuthData()).toEqual({ userId: 'u-1', accessToken: 'a', tokenExpiration: -5 });
    expect(await new LocalAuthDataSource(new MemorySecureStorage(stored)).getCachedAuthData()).toEqual({
      userId: 'u-1',
      phone: '9991234567',
      accessToken: 'access',
      tokenExpiration: 1767225600,
      refreshToken: 'refresh',
    });
  });

  // The malformed expirations rule out lenient parsing: `Number('0x10')` is 16, `Number('')` is 0
  // and `parseInt('17.5')` is 17, yet each must mean no session. A negative whole number such as
  // -5 is still accepted, as the test above shows.
  it.each([
    ['no user id', { ...stored, pro_user_id: undefined }],
    ['no access token', { ...stored, pro_access_token: undefined }],
    ['no expiration', { ...stored, pro_token_expiration: undefined }],
    ['an expiration of "abc"', { ...stored, pro_token_expiration: 'abc' }],
    ['an expiration in hex', { ...stored, pro_token_expiration: '0x10' }],
    ['an expiration with a fraction', { ...stored, pro_token_expiration: '17.5' }],
    ['an empty expiration', { ...stored, pro_token_expiration: '' }],
  ])('reports no session for %s', async (_case, values) => {
    // Undefined marks a key to leave out; dropping those entries makes the key truly absent from
    // storage.
    const present = Object.fromEntries(
      Object.entries(values).filter(([, value]) => value !== undefined),
    ) as Record<string, string>;
    expect(
      await new LocalAuthDataSource(new MemorySecureStorage(present)).getCachedAuthData(),
    ).toBeUndefined();
  });

  it('clears the five keys and nothing else, and finishes every deletion before reporting a failure', async () => {
    const storage = new MemorySecureStorage({ ...stored, active_zone: 'pro' });
    // Only the next deletion fails, so the second `clearAuthData` below succeeds and removes the
    // key left behind.
    storage.faults.failNext('delete', new Error('keystore locked'));
    const store = new LocalAuthDataSource(storage);
    await expect(store.clearAuthData()).rejects.toThrow('keystore locked');
    // The first deletion failed; the other four still ran.
    expect(Object.keys(storage.snapshot()).sort()).toEqual(['active_zone', proSessionKeys.userId]);
    // Clearing again works although four of the five keys are already gone, so a failed clear can
    // simply be repeated.
    await store.clearAuthData();
    expect(storage.snapshot()).toEqual({ active_zone: 'pro' });
  });
});
