/*
 * Pins down the contract of the in-memory preferences: values keep the kind they were written
 * with, and memory and the persisted copy are two separate states. Writes and removals reach
 * memory first, and a failed one leaves the persisted copy as it was. Reopening the store stands
 * for an app restart, since it shows only what was persisted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from './preferences_store';

describe('MemoryPreferencesStore', () => {
  it('reads back each value with the type it was written with', async () => {
    const store = new MemoryPreferencesStore();
    await store.setString('s', 'true');
    await store.setBool('b', false);
    await store.setInt('i', 5);
    // The same number 5 is written as an int and as a double. JavaScript cannot tell the two apart
    // by value, so the checks below prove that the stored kind decides which getter answers.
    await store.setDouble('d', 5);
    await store.setStringList('l', ['x', 'y']);

    expect([store.getString('s'), store.getBool('s')]).toEqual(['true', undefined]);
    expect([store.getBool('b'), store.getString('b')]).toEqual([false, undefined]);
    expect([store.getInt('i'), store.getDouble('i')]).toEqual([5, undefined]);
    expect([store.getDouble('d'), store.getInt('d')]).toEqual([5, undefined]);
    expect(store.getStringList('l')).toEqual(['x', 'y']);
    expect(store.keys()).toEqual(['s', 'b', 'i', 'd', 'l']);
    expect(store.reopen().typed('i')).toEqual({ kind: 'int', value: 5 });
    expect(store.reopen().typed('d')).toEqual({ kind: 'real', value: 5 });
  });

  it('refuses a value its setter cannot hold and keeps the old one', async () => {
    const store = new MemoryPreferencesStore({ n: { kind: 'int', value: 1 } });
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    await expect(store.setDouble('n', Number.NaN)).rejects.toThrow(RangeError);
    expect(store.getInt('n')).toBe(1);
  });

  it('answers a write at once, before it is persisted', () => {
    const store = new MemoryPreferencesStore();
    // Deliberately not awaited: the checks run in the same synchronous turn, when memory already
    // holds the value but the persisted copy is still empty.
    void store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(store.persistedSnapshot()).toEqual({});
  });

  it('keeps a failed write in memory only, so a restart does not see it', async () => {
    const store = new MemoryPreferencesStore({ k: { kind: 'text', value: 'old' } });
    const failure = new Error('disk full');
    // The failure is used up by one call, which is why the later write of "newer" succeeds and
    // reaches the persisted copy.
    store.faults.failNext('setString', failure);

    await expect(store.setString('k', 'new')).rejects.toBe(failure);
    expect(store.getString('k')).toBe('new');
    expect(store.reopen().getString('k')).toBe('old');

    await store.setString('k', 'newer');
    expect(store.reopen().getString('k')).toBe('newer');
  });

  it('removes from memory at once and from the persisted copy unless told to fail', async () => {
    const store = new MemoryPreferencesStore({
      a: { kind: 'bool', value: true },
      b: { kind: 'bool', value: true },
    });
    await store.remove('a');
    // Armed only after "a" has been removed completely, so just the removal of "b" fails. Both
    // keys are gone from memory, yet "b" remains in the persisted copy.
    store.faults.failAlways('remove');
    await expect(store.remove('b')).rejects.toThrow('remove failed');
    expect([store.containsKey('a'), store.containsKey('b')]).toEqual([false, false]);
    expect(Object.keys(store.persistedSnapshot())).toEqual(['b']);
  });
});
