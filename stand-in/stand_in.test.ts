import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { distributorApi } from './hosts';
import { standInServer } from './node';
import {
  defineTable,
  forgetStandInStorage,
  keepStandInStore,
  resetStandInStore,
  saveStandInStore,
} from './store';

describe('stand-in harness', () => {
  it('answers a known request over HTTP', async () => {
    const response = await fetch(`${distributorApi}/health`);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ result: { status: 'ok' } });
  });

  it('lets a test override a handler for one case', async () => {
    standInServer.use(http.get(`${distributorApi}/health`, () => new HttpResponse(null, { status: 503 })));
    expect((await fetch(`${distributorApi}/health`)).status).toBe(503);
  });

  it('seeds a table on first use and again after a reset', () => {
    // The seed builds a new array per call; one shared array would still hold 'b' after the reset.
    const table = defineTable('harness-test', () => ({ items: ['a'] }));
    table.get().items.push('b');
    expect(table.get().items).toEqual(['a', 'b']);
    resetStandInStore();
    expect(table.get().items).toEqual(['a']);
    // A reset empties the tables but leaves their names registered, so a second definition still
    // throws.
    expect(() => defineTable('harness-test', () => 0)).toThrow(/defined twice/);
  });

  describe('kept in a browser storage', () => {
    /** A storage like the browser's: texts by key. */
    function memoryStorage() {
      const items = new Map<string, string>();
      return {
        items,
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      };
    }

    /** What a reload does to the page's servers: the tables in memory are gone, the storage stays. */
    function reload(storage: ReturnType<typeof memoryStorage>) {
      // Forgetting comes first: a reset while the storage is still attached would remove the kept
      // copies that the reload is meant to find.
      forgetStandInStorage();
      resetStandInStore();
      keepStandInStore(storage, 'kept.');
    }

    afterEach(() => {
      forgetStandInStorage();
      resetStandInStore();
    });

    it('reads back what was written, maps, sets, bytes and dates included, and writes only changes', () => {
      const storage = memoryStorage();
      keepStandInStore(storage, 'kept.');
      const table = defineTable('kept-test', () => ({
        users: new Map([['u1', { password: 'Demo2024' }]]),
        revoked: new Set<string>(),
        key: Uint8Array.of(1, 2, 250),
        at: new Date('2026-01-20T14:12:00Z'),
      }));
      table.get().users.set('u1', { password: 'Parol2025' });
      table.get().revoked.add('sess-1');
      saveStandInStore();
      const writes = vi.spyOn(storage, 'setItem');
      // The first save cleared the touched marks and nothing has called `get` since, so this one
      // has no table to encode.
      saveStandInStore();
      expect(writes).not.toHaveBeenCalled();

      reload(storage);
      expect(table.get()).toEqual({
        users: new Map([['u1', { password: 'Parol2025' }]]),
        revoked: new Set(['sess-1']),
        key: Uint8Array.of(1, 2, 250),
        at: new Date('2026-01-20T14:12:00Z'),
      });
      expect([...storage.items.keys()]).toContain('kept.kept-test');
    });

    it('encodes only the tables handed out since the last save; a read-only peek hands out none', () => {
      const storage = memoryStorage();
      keepStandInStore(storage, 'kept.');
      let encoded = 0;
      // `JSON.stringify` calls `toJSON` once per encoding of the table, so the counter shows how
      // often a save encoded it.
      const counted = {
        toJSON() {
          encoded += 1;
          return { n: 1 };
        },
      };
      const table = defineTable('kept-counted', () => ({ counted }));
      table.peek();
      saveStandInStore();
      expect(encoded).toBe(1); // seeded now, so kept at once
      table.peek();
      saveStandInStore();
      expect(encoded).toBe(1);
      // `get` marks the table though nothing changes: the next save encodes it (1 to 2), finds the
      // same text and skips the write; the save after that finds no mark.
      table.get();
      saveStandInStore();
      saveStandInStore();
      expect(encoded).toBe(2);
      expect(storage.getItem('kept.kept-counted')).toBe('{"counted":{"n":1}}');
    });

    it('seeds a table whose kept copy is unreadable, and a reset forgets the kept copies', () => {
      const storage = memoryStorage();
      storage.setItem('kept.kept-broken', '{not json');
      keepStandInStore(storage, 'kept.');
      const table = defineTable('kept-broken', () => ({ n: 1 }));
      expect(table.get()).toEqual({ n: 1 });
      table.get().n = 2;
      saveStandInStore();
      resetStandInStore();
      expect(storage.getItem('kept.kept-broken')).toBeNull();
      // The reset removed the key, so the seed's 1 comes back, not the saved 2.
      reload(storage);
      expect(table.get()).toEqual({ n: 1 });
    });
  });
});
