/** A value the preferences store keeps; the type read back is the type written. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The key-value preferences store. It is loaded once into memory at start; reads are synchronous and
 * answer the in-memory copy, writes update the copy at once and then write through to the platform.
 * Integers and reals are told apart by the setter that wrote them.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** An integer written with `setInt`. */
  getInt(key: string): number | undefined;
  /** A real written with `setDouble` (an integer written with `setInt` is not a real). */
  getDouble(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  /** Whatever is stored under the key, with its type. */
  get(key: string): PreferenceValue | undefined;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Starts every removal at once, waits for all of them and then throws the first failure, if any. */
export async function removeAllKeys(store: PreferencesStore, keys: readonly string[]): Promise<void> {
  const outcomes = await Promise.allSettled(keys.map((key) => store.remove(key)));
  const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
