/*
 * Checks which secure storage and cast channel are chosen for a given shell and build mode, by the
 * class of the instance that comes back. The storage choice takes the mode as an argument, while
 * the cast choice reads it from the environment, so the cast cases stub `MODE` and undo it after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCastChannel } from './browser/cast_channel';
import { PageSecureStorage } from './browser/page_secure_storage';
import { CapacitorCastChannel } from './capacitor/cast_channel';
import { CapacitorSecureStorage } from './capacitor/secure_storage';
import { DemoCastChannel } from './memory/demo_cast_channel';
import { castChannelFor, secureStorageFor } from './platform_app_module';

afterEach(() => {
  window.localStorage.clear();
});

describe('secure storage by platform and build', () => {
  it.each([
    ['inside the Android shell', true, 'production', CapacitorSecureStorage],
    ['a production build in a browser', false, 'production', PageSecureStorage],
    ['the demo build in a browser', false, 'demo', CapacitorSecureStorage],
    ['the development server', false, 'development', CapacitorSecureStorage],
  ])('%s', (_case, native, mode, kind) => {
    expect(secureStorageFor(native, mode)).toBeInstanceOf(kind);
  });

  it('keeps the tokens of a production build in the page, never in the browser storage', async () => {
    const storage = secureStorageFor(false, 'production');
    await storage.write('pro_refresh_token', 'r.s.t');
    await storage.write('pro_access_token', 'a.b.c');
    await storage.delete('pro_access_token');

    expect(await storage.read('pro_refresh_token')).toBe('r.s.t');
    expect(await storage.read('pro_access_token')).toBeNull();
    // Both counts are taken while the refresh token is still stored, so zero shows that it is kept
    // elsewhere, not that it was deleted.
    expect(window.localStorage.length).toBe(0);
    expect(window.sessionStorage.length).toBe(0);
    // A new page (a reload) starts without a session.
    expect(await new PageSecureStorage().read('pro_refresh_token')).toBeNull();
  });
});

describe('the cast channels by platform and build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The last two rows differ only in the mode, so they show that the setting alone does not bring
  // in demo TVs.
  it.each([
    ['inside the Android shell', true, 'production', '', CapacitorCastChannel],
    ['a browser', false, 'demo', '', BrowserCastChannel],
    ['a demo build with the TV setting', false, 'demo', '?dev_cast=Зал', DemoCastChannel],
    ['a production build with the TV setting', false, 'production', '?dev_cast=Зал', BrowserCastChannel],
  ])('%s', async (_case, native, mode, search, kind) => {
    vi.stubEnv('MODE', mode);
    // The channel classes are loaded by dynamic import, so the choice arrives as a promise and
    // must be awaited before its class is checked.
    expect(await castChannelFor(native, search)).toBeInstanceOf(kind);
  });
});
