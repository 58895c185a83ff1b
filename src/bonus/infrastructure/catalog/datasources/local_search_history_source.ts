import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences key of the catalog search history: the text of a JSON array of strings. */
export const catalogSearchHistoryKey = 'catalog_search_history';

/**
 * The catalog search history on the device, newest first, without a length limit. A stored value of
 * another shape makes every read (and so every addition) throw until the history is cleared.
 */
export interface ILocalSearchHistorySource {
  getHistoryList(): Promise<readonly string[]>;
  /** The trimmed name first, unless the list already holds it exactly (case included): then unchanged. */
  addHistory(name: string): Promise<readonly string[]>;
  clearHistory(): Promise<void>;
}

export class LocalSearchHistorySource implements ILocalSearchHistorySource {
  constructor(private readonly preferences: PreferencesStore) {}

  async getHistoryList(): Promise<readonly string[]> {
    return this.read();
  }

  async addHistory(name: string): Promise<readonly string[]> {
    const entry = name.trim();
    const stored = this.read();
    if (stored.includes(entry)) return stored;
    const history = [entry, ...stored];
    await this.preferences.setString(catalogSearchHistoryKey, JSON.stringify(history));
    return history;
  }

  async clearHistory(): Promise<void> {
    await this.preferences.remove(catalogSearchHistoryKey);
  }

  private read(): string[] {
    const text = this.preferences.getString(catalogSearchHistoryKey);
    if (text === undefined) return [];
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    if (!Array.isArray(value)) throw new TypeError('The catalog search history is not a list');
    return value.map((element: unknown) => {
      if (typeof element !== 'string') throw new TypeError('A catalog search history entry is not a text');
      return element;
    });
  }
}
