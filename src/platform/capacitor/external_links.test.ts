/*
 * Checks that ordinary addresses go to the launcher and its answers come back unwrapped, while the
 * app settings address takes its own route.
 */
import { describe, expect, it, vi } from 'vitest';

// The mocked launcher is just the constructor's default; each test passes its own in its place.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: {} }));

const { CapacitorExternalLinks } = await import('./external_links');

describe('CapacitorExternalLinks', () => {
  it.each([true, false])('passes the launcher’s answers on (%s)', async (answer) => {
    const launcher = {
      openUrl: vi.fn(async () => ({ completed: answer })),
      canOpenUrl: vi.fn(async () => ({ value: answer })),
    };
    // No settings opener is passed, since a tel: address never reaches it.
    const links = new CapacitorExternalLinks(launcher);
    await expect(links.canOpen('tel:+79991234567')).resolves.toBe(answer);
    await expect(links.open('tel:+79991234567')).resolves.toBe(answer);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:+79991234567' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:+79991234567' });
  });
});

describe('CapacitorExternalLinks with the app settings', () => {
  it('opens "app-settings:" by the settings opener, never by the launcher', async () => {
    const launcher = { openUrl: vi.fn(), canOpenUrl: vi.fn() };
    const openAppSettings = vi.fn(async () => undefined);
    const links = new CapacitorExternalLinks(launcher, openAppSettings);
    // Answered by comparing the address alone, so the single call of the opener counted below
    // comes from open().
    await expect(links.canOpen('app-settings:')).resolves.toBe(true);
    await expect(links.open('app-settings:')).resolves.toBe(true);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});
