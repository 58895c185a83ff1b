import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { CachedPreferencesStore } from '../cached_preferences_store';
import { decodePreference, encodePreference, type TypedPreference } from '../preference_envelope';

type StringPreferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The preferences store over the preferences plugin, which keeps strings only: every value is
 * stored as a JSON envelope of its type and value (see `encodePreference`), so a boolean reads
 * back as a boolean and an integer as an integer. All keys are loaded once by `load()`; reads are
 * synchronous from memory; writes update memory at once and then write through. A stored text
 * that is not an envelope (written by something else) reads as a text holding it unchanged.
 * In a browser the plugin's web implementation keeps the texts in localStorage.
 */
export class CapacitorPreferencesStore extends CachedPreferencesStore {
  private constructor(
    private readonly plugin: StringPreferences,
    entries: Iterable<readonly [string, TypedPreference]>,
  ) {
    super(entries);
  }

  /** Reads every stored key into memory. Fails when the platform store cannot be read. */
  static async load(plugin: StringPreferences = Preferences): Promise<CapacitorPreferencesStore> {
    const { keys } = await plugin.keys();
    const loaded = await Promise.all(
      keys.map(async (key) => {
        const { value } = await plugin.get({ key });
        return value === null ? undefined : ([key, decodePreference(value)] as const);
      }),
    );
    return new CapacitorPreferencesStore(
      plugin,
      loaded.filter((entry) => entry !== undefined),
    );
  }

  protected writeThrough(_op: string, key: string, preference: TypedPreference): Promise<void> {
    return this.plugin.set({ key, value: encodePreference(preference) });
  }

  protected removeThrough(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
