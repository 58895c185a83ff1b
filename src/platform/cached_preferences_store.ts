import type { PreferenceValue, PreferencesStore } from '@/shared/core/platform/preferences';
import { typedPreference, type TypedPreference } from './preference_envelope';

/** The setters of the store, each naming the write that goes through to the platform. */
export type PreferenceWriteOp = 'setString' | 'setBool' | 'setInt' | 'setDouble' | 'setStringList';

/**
 * The in-memory side of a preferences store: reads answer the copy at once; a write updates the
 * copy before its first await and then goes through to the platform (`writeThrough`), so a read
 * right after a write sees the new value even while the platform write is under way or failed.
 * A read of another type than the one stored answers `undefined`.
 */
export abstract class CachedPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, TypedPreference>;

  protected constructor(entries: Iterable<readonly [string, TypedPreference]>) {
    this.values = new Map(entries);
  }

  protected abstract writeThrough(
    op: PreferenceWriteOp,
    key: string,
    preference: TypedPreference,
  ): Promise<void>;
  protected abstract removeThrough(key: string): Promise<void>;

  getString(key: string): string | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'text' ? stored.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'bool' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'int' ? stored.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'real' ? stored.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'textList' ? stored.value : undefined;
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key)?.value;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  /** The stored preference with its type. */
  typed(key: string): TypedPreference | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.put('setString', key, typedPreference('text', value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.put('setBool', key, typedPreference('bool', value));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.put('setInt', key, typedPreference('int', value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    await this.put('setDouble', key, typedPreference('real', value));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.put('setStringList', key, typedPreference('textList', value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.removeThrough(key);
  }

  private put(op: PreferenceWriteOp, key: string, preference: TypedPreference): Promise<void> {
    this.values.set(key, preference);
    return this.writeThrough(op, key, preference);
  }
}
