import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '@/shared/core/platform/remote_config';

// Registered here, by the plugin's own name, rather than through the package entry: the entry's web
// fallback pulls in the Firebase JavaScript SDK, which the app does not ship (the browser build uses
// BrowserRemoteConfig instead).
const plugin = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

/** Remote configuration through the Firebase plugin of the Android shell. */
export class FirebaseRemoteConfig implements RemoteConfig {
  constructor(
    private readonly native: Pick<
      FirebaseRemoteConfigPlugin,
      'setDefaults' | 'setSettings' | 'fetchAndActivate' | 'getString' | 'getBoolean'
    > = plugin,
  ) {}

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    await this.native.setDefaults({ defaults: { ...defaults } });
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.native.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await this.native.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await this.native.getString({ key })).value;
  }

  async getBoolean(key: string): Promise<boolean> {
    return (await this.native.getBoolean({ key })).value;
  }
}
