/*
 * Loads RolloutFlags against an in-memory remote configuration and checks the published state, the
 * fetch settings and the reported failures. The usual path goes through `loaded`, which publishes
 * values, builds the flags over a loaded AppInfo and awaits one load. Tests that need a
 * subscriber, a planned fault or a clock build the parts themselves, because these must be in
 * place before `load` runs. `reports` collects the reasons given to the shared error reporter and
 * starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { BrowserPackageInfo } from '@/platform/browser/package_info';
import { MemoryRemoteConfig } from '@/platform/memory/remote_config';
import { AppInfo } from './app_info';
import { RolloutFlags, rolloutFetchSettings } from './rollout_flags';
import { initialRolloutState, type RolloutState } from './rollout_state';
import { defaultRolloutSettings } from './rollout_settings';

const builtIn = defaultRolloutSettings.builtInUpdatePage;
let reports: string[];

beforeEach(() => {
  reports = [];
  // `load` catches its own errors, so a test can't see a failure as a rejection; the reason passed
  // to this reporter is what shows it.
  SwallowedErrors.reporter = (_error, _stack, { reason }) => {
    reports.push(reason);
  };
});
// The reporter is a static field, so without the reset it would outlive the test and keep pushing
// into its array.
afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

async function installed(version: string, buildNumber: string): Promise<AppInfo> {
  const info = new AppInfo(new BrowserPackageInfo({ version, buildNumber }));
  // Reading `version` before this completes throws, and inside `RolloutFlags.load` that would be
  // caught and look like a failed fetch.
  await info.load();
  return info;
}

async function loaded(published: MemoryRemoteConfig['published'], version = '1.4.2', build = '57') {
  const remote = new MemoryRemoteConfig();
  // Set before `flags.load()`, which fetches a single time and would miss values published later.
  remote.published = published;
  const flags = new RolloutFlags(remote, await installed(version, build));
  await flags.load();
  return { remote, flags };
}

describe('RolloutFlags.load', () => {
  it('forces the update when the installed 1.4.2+57 is older than "minimum_app_version" 1.5.0', async () => {
    // 1.4.2+57 loses its build and becomes [1, 4, 2]; against [1, 5, 0] the second number decides,
    // 4 < 5, so the update is forced. No update address is published, so the built-in page appears
    // through the defaults.
    const { remote, flags } = await loaded({
      minimum_app_version: '1.5.0',
      rollout_message: 'Срочно обновитесь',
    });
    expect(flags.state.value).toEqual<RolloutState>({
      ...initialRolloutState,
      forceUpdate: true,
      message: 'Срочно обновитесь',
      updateUrl: builtIn,
    });
    expect(remote.settings).toEqual({ fetchTimeoutSeconds: 8, minimumFetchIntervalSeconds: 3600 });
    expect(rolloutFetchSettings).toEqual(remote.settings);
  });

  it('publishes every value and tells listeners once', async () => {
    const remote = new MemoryRemoteConfig();
    remote.published = {
      maintenance_mode: true,
      latest_app_version: '1.6.0',
      update_url: 'https://example.org/app',
      update_notes: 'Быстрее поиск',
      update_apk_url: 'https://cdn.example.org/k.apk',
      update_apk_sha256: 'ABC',
    };
    const flags = new RolloutFlags(remote, await installed('1.4.2', '57'));
    const seen: RolloutState[] = [];
    // Subscribing doesn't replay the current value, and `load` assigns the notifier once after its
    // last read, so exactly one state is seen. No minimum version is published, so the default
    // 0.0.0 keeps `forceUpdate` false.
    flags.state.subscribe((state) => seen.push(state));
    await flags.load();
    expect(seen).toEqual([
      {
        forceUpdate: false,
        maintenance: true,
        message: '',
        latestVersion: '1.6.0',
        updateUrl: 'https://example.org/app',
        notes: 'Быстрее поиск',
        apkUrl: 'https://cdn.example.org/k.apk',
        apkSha256: 'ABC',
      },
    ]);
  });

  // The empty text is refused by the length check and the relative path fails to parse as a URL.
  // The other three parse, but their schemes are neither https nor a configured store scheme.
  it.each([
    ['empty', ''],
    ['plain http', 'http://example.org/app'],
    ['a script', 'javascript:alert(1)'],
    ['an intent link', 'intent://details#Intent;end'],
    ['a relative path', '/app'],
  ])('falls back to the built-in update page when "update_url" is %s', async (_what, url) => {
    const { flags } = await loaded({ update_url: url });
    expect(flags.state.value.updateUrl).toBe(builtIn);
  });

  it('keeps a store link of a configured scheme', async () => {
    const { flags } = await loaded({ update_url: 'market://details?id=ru.kestrum.app' });
    expect(flags.state.value.updateUrl).toBe('market://details?id=ru.kestrum.app');
  });

  it('leaves the state unchanged and reports when the service fails', async () => {
    const remote = new MemoryRemoteConfig();
    remote.published = { maintenance_mode: true };
    // The fault strikes after the fetch and the first string reads have succeeded. The new state
    // is assigned only once every read has resolved, so the published maintenance flag must not
    // show up in a half-filled state.
    remote.faults.failNext('getBoolean');
    const flags = new RolloutFlags(remote, await installed('1.4.2', ''));
    await flags.load();
    expect(flags.state.value).toEqual(initialRolloutState);
    expect(reports).toEqual(['core/rollout/rollout_flags']);
  });

  it('publishes nothing offline more than an hour after the last fetch, but the stored values within the hour', async () => {
    // The clock function reads this variable at call time, in milliseconds, so assigning it moves
    // the time.
    let now = 0;
    const remote = new MemoryRemoteConfig(undefined, () => now);
    remote.published = { maintenance_mode: true };
    const appInfo = await installed('1.4.2', '57');
    await new RolloutFlags(remote, appInfo).load();

    const withinTheHour = remote.restart();
    withinTheHour.online = false;
    // 3599 seconds, one short of the 3600 second minimum interval, so the stored values still
    // answer and being offline doesn't matter.
    now = 3_599_000;
    const early = new RolloutFlags(withinTheHour, appInfo);
    await early.load();
    expect(early.state.value.maintenance).toBe(true);

    const later = withinTheHour.restart();
    // Exactly 3600 seconds: the interval is over, a real fetch is due and fails offline, so the
    // state stays initial. The single report below belongs to this load; the early one added none.
    now = 3_600_000;
    const late = new RolloutFlags(later, appInfo);
    await late.load();
    expect(late.state.value).toEqual(initialRolloutState);
    expect(reports).toEqual(['core/rollout/rollout_flags']);
  });
});

describe('RolloutFlags.updateAvailable', () => {
  // The installed version is 1.4.2+57 throughout. In the last row 1.6.0 is newer, but the minimum
  // 1.5.0 also sets `forceUpdate`, and a gate suppresses the optional notice.
  it.each([
    ['equal to the installed version (build ignored)', { latest_app_version: '1.4.2' }, false],
    ['newer', { latest_app_version: '1.4.3' }, true],
    ['none announced', {}, false],
    ['newer, but under maintenance', { latest_app_version: '1.4.3', maintenance_mode: true }, false],
    ['newer, but forced', { latest_app_version: '1.6.0', minimum_app_version: '1.5.0' }, false],
  ])('%s: %s', async (_what, published, available) => {
    const { flags } = await loaded(published);
    expect(flags.updateAvailable()).toBe(available);
  });
});
