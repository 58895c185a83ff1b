/*
 * Drives the search history repository over the local source and an in-memory preferences store,
 * checking the returned lists as well as the exact text left in the store. `history()` fills the
 * store before it builds the repository, and its `stored` function reads the raw text past the
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { memoryPreferences } from '@/test/memory_preferences';
import {
  catalogSearchHistoryKey,
  LocalSearchHistorySource,
} from '../datasources/local_search_history_source';
import { SearchHistoryRepository } from './search_history_repository';

function history(stored?: string) {
  const preferences = memoryPreferences();
  if (stored !== undefined) void preferences.setString(catalogSearchHistoryKey, stored);
  const repository = new SearchHistoryRepository(new LocalSearchHistorySource(preferences));
  return { preferences, repository, stored: () => preferences.getString(catalogSearchHistoryKey) };
}

describe('the catalog search history on the device', () => {
  it('puts a new trimmed name first; a name already held, exactly, keeps its place and writes nothing', async () => {
    const { preferences, repository, stored } = history(JSON.stringify(['Фильтр', 'Свеча']));
    const writes: string[] = [];
    // Bound first, because the property is replaced next; the replacement records the value and
    // still writes it, so later reads see the new list.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      writes.push(value);
      await setString(key, value);
    };
    expect(valueOf(await repository.addElementSearchHistory('  Свеча  '))).toEqual(['Фильтр', 'Свеча']);
    expect(writes).toEqual([]);
    expect(valueOf(await repository.addElementSearchHistory('свеча'))).toEqual(['свеча', 'Фильтр', 'Свеча']);
    expect(stored()).toBe('["свеча","Фильтр","Свеча"]');
    expect(valueOf(await repository.getSearchHistoryList())).toEqual(['свеча', 'Фильтр', 'Свеча']);
  });

  it('keeps every name: fifty products give fifty entries, the last one first', async () => {
    const { repository } = history();
    // One call at a time, since each addition reads the stored list and writes it back with one
    // more entry.
    for (let i = 1; i <= 50; i += 1) await repository.addElementSearchHistory(`Товар ${i}`);
    const entries = valueOf(await repository.getSearchHistoryList());
    expect(entries).toHaveLength(50);
    expect(entries[0]).toBe('Товар 50');
    expect(entries[49]).toBe('Товар 1');
  });

  it.each([
    ['nothing stored', undefined],
    ['null', 'null'],
    ['an empty list', '[]'],
  ])('reads %s as an empty history', async (_, stored) => {
    expect(valueOf(await history(stored).repository.getSearchHistoryList())).toEqual([]);
  });

  // Each value fails at a different step: the list check, the check of a single element, and
  // `JSON.parse` itself.
  it.each([
    ['an object', '{"items":["Свеча"]}'],
    ['a list with a number', '["Свеча",5]'],
    ['a text that is no JSON', 'Свеча'],
  ])('fails on %s and keeps it stored until cleared', async (_, value) => {
    const { repository, stored } = history(value);
    expect(failureOf(await repository.getSearchHistoryList()).kind).toBe('unexpected');
    expect(failureOf(await repository.addElementSearchHistory('Свеча')).kind).toBe('unexpected');
    // An addition reads the list before it writes, so the failed read leaves the stored text as it
    // was. Clearing removes the key without reading it and therefore works on any stored text.
    expect(stored()).toBe(value);
    expect(valueOf(await repository.clearSearchHistoryList())).toBe(true);
    expect(stored()).toBeUndefined();
    expect(valueOf(await repository.getSearchHistoryList())).toEqual([]);
  });

  it('reports a store that cannot write as a failure', async () => {
    const { preferences, repository } = history();
    // Nothing is stored here, so the read inside the addition succeeds and the failure can come
    // only from the write.
    preferences.setString = () => Promise.reject(new Error('disk full'));
    preferences.remove = () => Promise.reject(new Error('disk full'));
    expect(failureOf(await repository.addElementSearchHistory('Свеча')).kind).toBe('unexpected');
    expect(failureOf(await repository.clearSearchHistoryList()).kind).toBe('unexpected');
  });
});
