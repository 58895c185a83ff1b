import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences key of the recent queries: one string list, newest first. */
export const searchHistoryKey = 'search_history';

/** How many recent queries are kept. */
export const searchHistoryLimit = 10;

/** The customer's recent search queries in the preferences store. Store errors pass through. */
export interface ILocalSearchHistoryDataSource {
  /** The stored list unchanged, or an empty list when nothing is stored. */
  getHistory(): Promise<readonly string[]>;
  /** Puts the trimmed query first, drops its other spellings and keeps 10; a blank query writes nothing. */
  add(query: string): Promise<void>;
  /** Removes the stored list. */
  clear(): Promise<void>;
}

export class LocalSearchHistoryDataSource implements ILocalSearchHistoryDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  async getHistory(): Promise<readonly string[]> {
    return this.preferences.getStringList(searchHistoryKey) ?? [];
  }

  async add(query: string): Promise<void> {
    const entry = query.trim();
    if (entry.length === 0) return;
    const folded = entry.toLowerCase();
    const kept = (this.preferences.getStringList(searchHistoryKey) ?? []).filter(
      (stored) => stored.toLowerCase() !== folded,
    );
    await this.preferences.setStringList(searchHistoryKey, [entry, ...kept].slice(0, searchHistoryLimit));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(searchHistoryKey);
  }
}
