import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { CachedPreferencesStore, type PreferenceWriteOp } from '../cached_preferences_store';
import { typedPreference, type TypedPreference } from '../preference_envelope';
import { Faults, type AsyncOps } from './faults';

/**
 * A preferences store for tests that behaves like the platform one: an in-memory copy in front of
 * a "persisted" copy. A write updates the in-memory copy at once and reaches the persisted copy
 * one microtask later, unless a failure armed through `faults` (by setter name, or "remove")
 * stops it there. `reopen()` starts a new store over the persisted copy, as a restart would.
 */
export class MemoryPreferencesStore extends CachedPreferencesStore {
  readonly faults = new Faults<AsyncOps<PreferencesStore>>();
  private readonly persisted: Map<string, TypedPreference>;
  private readonly pending = new Set<Promise<void>>();

  /**
   * @param initial what is stored before the test starts
   * @param persisted the persisted copy to share; only `reopen` passes one
   */
  constructor(
    initial: Readonly<Record<string, TypedPreference>> = {},
    persisted?: Map<string, TypedPreference>,
  ) {
    const entries = Object.entries(initial).map(
      ([key, preference]) => [key, typedPreference(preference.kind, preference.value as never)] as const,
    );
    super(entries);
    this.persisted = persisted ?? new Map(entries);
  }

  /** A new store loaded from what was persisted: what the next start of the application reads. */
  reopen(): MemoryPreferencesStore {
    return new MemoryPreferencesStore(Object.fromEntries(this.persisted), this.persisted);
  }

  /** Resolves when every write started so far has reached (or failed to reach) the persisted copy. */
  async whenPersisted(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** What reached the persisted copy, for assertions. */
  persistedSnapshot(): Readonly<Record<string, TypedPreference>> {
    return Object.fromEntries(this.persisted);
  }

  protected writeThrough(op: PreferenceWriteOp, key: string, preference: TypedPreference): Promise<void> {
    return this.track(op, () => this.persisted.set(key, preference));
  }

  protected removeThrough(key: string): Promise<void> {
    return this.track('remove', () => this.persisted.delete(key));
  }

  private track(op: AsyncOps<PreferencesStore>, apply: () => void): Promise<void> {
    const write = (async () => {
      await Promise.resolve();
      this.faults.check(op);
      apply();
    })();
    this.pending.add(write);
    const done = () => void this.pending.delete(write);
    write.then(done, done);
    return write;
  }
}
