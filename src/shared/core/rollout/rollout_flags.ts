import { SwallowedErrors } from '@/shared/core/diagnostics';
import type { RemoteConfig, RemoteConfigValue } from '@/shared/core/platform/remote_config';
import type { AppInfo } from './app_info';
import { initialRolloutState, isUpdateAvailable, type RolloutState } from './rollout_state';
import { defaultRolloutSettings, updatePageOrBuiltIn, type RolloutSettings } from './rollout_settings';
import { isOlderVersion } from './version';
import { ValueNotifier, type ValueListenable } from '@/shared/core/state/value_notifier';
import { stackOf } from '@/shared/core/diagnostics/error_text';

/** The remote configuration keys the operator steers installed applications with. */
export const RolloutKeys = {
  minimumAppVersion: 'minimum_app_version',
  maintenanceMode: 'maintenance_mode',
  rolloutMessage: 'rollout_message',
  latestAppVersion: 'latest_app_version',
  updateUrl: 'update_url',
  updateNotes: 'update_notes',
  updateApkUrl: 'update_apk_url',
  updateApkSha256: 'update_apk_sha256',
} as const;

/** The built-in defaults, set on the service before fetching. */
export function rolloutDefaults(settings: RolloutSettings): Readonly<Record<string, RemoteConfigValue>> {
  return {
    [RolloutKeys.minimumAppVersion]: '0.0.0',
    [RolloutKeys.maintenanceMode]: false,
    [RolloutKeys.rolloutMessage]: '',
    [RolloutKeys.latestAppVersion]: '',
    [RolloutKeys.updateUrl]: settings.builtInUpdatePage,
    [RolloutKeys.updateNotes]: '',
    [RolloutKeys.updateApkUrl]: '',
    [RolloutKeys.updateApkSha256]: '',
  };
}

/** One fetch waits at most this long; within the interval the service answers from its own store. */
export const rolloutFetchSettings = Object.freeze({
  fetchTimeoutSeconds: 8,
  minimumFetchIntervalSeconds: 3600,
});

/** Loads the operator's rollout values once per start into `state`. */
export class RolloutFlags {
  private readonly notifier = new ValueNotifier<RolloutState>(initialRolloutState);

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly appInfo: AppInfo,
    readonly settings: RolloutSettings = defaultRolloutSettings,
  ) {}

  /** The current rollout state; it changes at most once per start. */
  get state(): ValueListenable<RolloutState> {
    return this.notifier;
  }

  /** Whether the state announces a version newer than the installed one and no gate is up. */
  updateAvailable(state: RolloutState = this.notifier.value): boolean {
    return isUpdateAvailable(state, this.appInfo.version);
  }

  /**
   * Fetches and publishes the values. Never fails: a problem is reported and leaves the state as
   * it was (at the first start the initial state: no gate, no update strip).
   */
  async load(): Promise<void> {
    try {
      const config = this.remoteConfig;
      await config.setDefaults(rolloutDefaults(this.settings));
      await config.setSettings(rolloutFetchSettings);
      await config.fetchAndActivate();
      const remoteUpdateUrl = await config.getString(RolloutKeys.updateUrl);
      const forceUpdate = isOlderVersion(
        this.appInfo.version,
        await config.getString(RolloutKeys.minimumAppVersion),
      );
      this.notifier.value = {
        forceUpdate,
        maintenance: await config.getBoolean(RolloutKeys.maintenanceMode),
        message: await config.getString(RolloutKeys.rolloutMessage),
        latestVersion: await config.getString(RolloutKeys.latestAppVersion),
        updateUrl: updatePageOrBuiltIn(remoteUpdateUrl, this.settings),
        notes: await config.getString(RolloutKeys.updateNotes),
        apkUrl: await config.getString(RolloutKeys.updateApkUrl),
        apkSha256: await config.getString(RolloutKeys.updateApkSha256),
      };
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), 'core/rollout/rollout_flags');
    }
  }
}
