/*
 * Runs the update strip against the real flags, notice store, updater and download client, with
 * in-memory versions of the platform parts beneath them. `start` publishes a remote configuration,
 * renders the strip and loads the flags; each test then presses the update button and checks what
 * reached the installer and the external opener. Together they cover a failed digest check, a
 * successful hand-over and a store install.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { standInApkSha256, standInApkUrl } from '@stand-in/rollout/rollout_handlers';
import { PlainDownloadClient } from '@/shared/core/network/plain/plain_download_client';
import { AppInfo } from '@/shared/core/rollout/app_info';
import { ApkUpdater, apkUpdatePaths } from '@/shared/core/rollout/apk_updater';
import { RolloutFlags } from '@/shared/core/rollout/rollout_flags';
import { UpdateNoticeStore } from '@/shared/core/rollout/update_notice_store';
import { renderThemed } from '@/shared/ui/testing/themed';
import { ZoneNoticesScope, type OnlineSource } from '@/shared/ui/views/zone_notices_scope';
import { BrowserPackageInfo } from '@/platform/browser/package_info';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemoryRemoteConfig } from '@/platform/memory/remote_config';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { MemoryUpdateInstaller } from '@/platform/memory/update_installer';
import { zoneUpdateServices } from './zone_update_services';

/**
 * Stays online and never notifies, so connectivity does not change during a test.
 */
const online: OnlineSource = { state: { online: true }, subscribe: () => () => {} };
const updatePage = 'https://example.org/kestrum-app';

/**
 * Publishes version 1.6.0 against an installed 1.4.2, so an update is on offer. The `published`
 * argument is spread last, letting a test add the package address and digest or override a
 * default.
 */
async function start(published: MemoryRemoteConfig['published']) {
  const remote = new MemoryRemoteConfig();
  remote.published = {
    latest_app_version: '1.6.0',
    update_notes: 'Быстрее поиск',
    update_url: updatePage,
    ...published,
  };
  const appInfo = new AppInfo(new BrowserPackageInfo({ version: '1.4.2', buildNumber: '57' }));
  // Awaited before the flags are built and loaded, so the installed version is already known when
  // the published one is compared with it.
  await appInfo.load();
  const flags = new RolloutFlags(remote, appInfo);
  const files = new MemorySupportFiles();
  const installer = new MemoryUpdateInstaller();
  const updater = new ApkUpdater(files, installer, new PlainDownloadClient());
  const openExternal = vi.fn(async (_url: string) => {});
  renderThemed(
    <ZoneNoticesScope
      connectivity={online}
      updates={zoneUpdateServices({
        flags,
        notices: new UpdateNoticeStore(new MemoryPreferencesStore()),
        updater,
        openExternal,
      })}
    >
      <p>Главная</p>
    </ZoneNoticesScope>,
  );
  // Loads after rendering, so the strip must appear through its subscription; `act` lets React
  // apply the resulting updates before the test goes on.
  await act(() => flags.load());
  return { files, installer, openExternal };
}

describe('the update strip over the rollout services', () => {
  it('after a digest mismatch deletes the part file, opens the update page and offers "Обновить" again', async () => {
    const { files, installer, openExternal } = await start({
      update_apk_url: standInApkUrl,
      update_apk_sha256: 'f'.repeat(64),
    });
    expect(await screen.findByText('Быстрее поиск')).toBeInTheDocument();

    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));

    expect(await screen.findByText('Файл не совпал с объявленным — установка отменена')).toBeInTheDocument();
    expect(openExternal).toHaveBeenCalledWith(updatePage);
    // Neither the partial nor the finished file may remain, so a package that failed the check
    // cannot be picked up later.
    expect(await files.exists(apkUpdatePaths.part)).toBe(false);
    expect(await files.exists(apkUpdatePaths.target)).toBe(false);
    // Matches by prefix because an install call is recorded together with the file's path.
    expect(installer.calls.some((call) => call.startsWith('install'))).toBe(false);
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeEnabled();
  });

  it('hands a matching package to the installer without opening the update page', async () => {
    const { installer, openExternal } = await start({
      update_apk_url: standInApkUrl,
      update_apk_sha256: standInApkSha256,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    // The click resolves before the download and the digest check have finished, so the
    // expectation is retried until the call appears.
    await vi.waitFor(() =>
      expect(installer.calls).toContain(`install memory://support/${apkUpdatePaths.target}`),
    );
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('opens the update page when the app came from a store', async () => {
    const { installer, openExternal } = await start({
      update_apk_url: standInApkUrl,
      update_apk_sha256: standInApkSha256,
    });
    // Set after `start` but before the click, since the updater asks the installer once the button
    // is pressed.
    installer.answers.isFromStore = true;
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    await vi.waitFor(() => expect(openExternal).toHaveBeenCalledWith(updatePage));
    // Comparing the whole list shows that the store answer ended the flow: no further installer
    // call was made.
    expect(installer.calls).toEqual(['isFromStore']);
  });
});
