/** A remote configuration value as the service hands it out. */
export type RemoteConfigValue = string | boolean;

/** How the service fetches: a time-out for one fetch and the interval within which it answers from its store. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/**
 * The cloud vendor's remote configuration service. Defaults answer every key that was never
 * fetched; `fetchAndActivate` fails when the service cannot be reached and its stored values are
 * older than the minimum fetch interval. Every call may fail.
 */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
  getBoolean(key: string): Promise<boolean>;
}
