import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '@/shared/core/platform/remote_config';

/**
 * Local-storage key of the development overrides: a JSON object of remote configuration keys and
 * values, for example {"maintenance_mode": true} or {"minimum_app_version": "99.0.0"}. It is read
 * only in development and demo builds, so the rollout gates and the update strip can be seen.
 */
export const remoteConfigOverridesKey = 'kestrum.remote_config';

/**
 * Remote configuration in the browser: there is no cloud service, so every key answers its
 * built-in default, replaced by the overrides given at construction.
 */
export class BrowserRemoteConfig implements RemoteConfig {
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  private active: Readonly<Record<string, RemoteConfigValue>> = {};

  constructor(private readonly overrides: Readonly<Record<string, RemoteConfigValue>> = {}) {}

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    this.active = { ...this.overrides };
  }

  async getString(key: string): Promise<string> {
    const value = this.valueOf(key);
    return typeof value === 'string' ? value : value === undefined ? '' : String(value);
  }

  async getBoolean(key: string): Promise<boolean> {
    const value = this.valueOf(key);
    return value === true || value === 'true';
  }

  private valueOf(key: string): RemoteConfigValue | undefined {
    return Object.hasOwn(this.active, key)
      ? this.active[key]
      : Object.hasOwn(this.defaults, key)
        ? this.defaults[key]
        : undefined;
  }
}

/** The development overrides stored under `remoteConfigOverridesKey`; anything unreadable counts as none. */
export function readRemoteConfigOverrides(
  storage: Pick<Storage, 'getItem'>,
): Record<string, RemoteConfigValue> {
  let parsed: unknown;
  try {
    const text = storage.getItem(remoteConfigOverridesKey);
    if (text === null) return {};
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const overrides: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' || typeof value === 'boolean') overrides[key] = value;
  }
  return overrides;
}

/**
 * The browser's remote configuration: development and demo builds take the overrides from local
 * storage, a production build never does.
 */
export function createBrowserRemoteConfig(): BrowserRemoteConfig {
  const development = import.meta.env.DEV || import.meta.env.MODE === 'demo';
  if (!development || typeof localStorage === 'undefined') return new BrowserRemoteConfig();
  return new BrowserRemoteConfig(readRemoteConfigOverrides(localStorage));
}
