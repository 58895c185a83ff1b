import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '@/shared/core/platform/remote_config';
import { Faults, type AsyncOps } from './faults';

/** What the device keeps between starts: the last fetched values and when they were fetched. */
export interface RemoteConfigDeviceStore {
  fetched: Record<string, RemoteConfigValue> | undefined;
  fetchedAt: number | undefined;
}

/**
 * A remote configuration service for tests that behaves like the cloud one: `published` holds the
 * operator's values; a fetch within the minimum interval of the last successful fetch answers from
 * the device's stored values without the network, otherwise it needs `online`. `restart()` gives
 * the service of the next start over the same device store.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  readonly faults = new Faults<AsyncOps<RemoteConfig>>();
  published: Record<string, RemoteConfigValue> = {};
  online = true;
  /** The last settings given, for assertions. */
  settings: RemoteConfigSettings | undefined;
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  private active: Readonly<Record<string, RemoteConfigValue>> = {};

  constructor(
    readonly device: RemoteConfigDeviceStore = { fetched: undefined, fetchedAt: undefined },
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The service at the next start: same device store, same operator values and network. */
  restart(): MemoryRemoteConfig {
    const next = new MemoryRemoteConfig(this.device, this.now);
    next.published = this.published;
    next.online = this.online;
    return next;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.faults.check('setDefaults');
    this.defaults = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.faults.check('setSettings');
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.faults.check('fetchAndActivate');
    const interval = (this.settings?.minimumFetchIntervalSeconds ?? 43_200) * 1000;
    const { fetched, fetchedAt } = this.device;
    const fresh = fetched !== undefined && fetchedAt !== undefined && this.now() - fetchedAt < interval;
    if (!fresh) {
      if (!this.online) throw new Error('The remote configuration service cannot be reached');
      this.device.fetched = { ...this.published };
      this.device.fetchedAt = this.now();
    }
    this.active = { ...this.device.fetched };
  }

  async getString(key: string): Promise<string> {
    this.faults.check('getString');
    const value = this.valueOf(key);
    return value === undefined ? '' : String(value);
  }

  async getBoolean(key: string): Promise<boolean> {
    this.faults.check('getBoolean');
    const value = this.valueOf(key);
    return value === true || value === 'true';
  }

  private valueOf(key: string): RemoteConfigValue | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }
}
