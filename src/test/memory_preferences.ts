/** Test support: an empty in-memory preferences store for views built outside the composition root. Tests only. */
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** A new, empty preferences store held in memory. */
export function memoryPreferences(): PreferencesStore {
  return new MemoryPreferencesStore();
}
