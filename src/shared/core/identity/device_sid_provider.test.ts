/*
 * Checks that a device sid is generated once, kept in the preferences store and reused, using an
 * in-memory store. A restart is played by reopening the store, and a lost write by making the next
 * `setString` fail. The last test replaces the random source with fixed bytes so the mapping to
 * characters can be predicted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { DeviceSidProvider, type RandomBytes } from './device_sid_provider';

const sidForm = /^A-[A-Za-z0-9]{16}$/;

describe('DeviceSidProvider', () => {
  it('generates an 18-character sid once and answers it again, also after a restart', async () => {
    const store = new MemoryPreferencesStore();
    const first = new DeviceSidProvider(store).sid;
    expect(first).toMatch(sidForm);
    expect(first).toHaveLength(18);
    expect(new DeviceSidProvider(store).sid).toBe(first);

    // The getter starts its write without waiting, so the test must wait here before reopening the
    // store.
    await store.whenPersisted();
    expect(new DeviceSidProvider(store.reopen()).sid).toBe(first);
  });

  it('keeps a stored sid and replaces a stored empty text', () => {
    expect(
      new DeviceSidProvider(new MemoryPreferencesStore({ device_id: { kind: 'text', value: 'A-stored' } }))
        .sid,
    ).toBe('A-stored');
    const emptied = new MemoryPreferencesStore({ device_id: { kind: 'text', value: '' } });
    const sid = new DeviceSidProvider(emptied).sid;
    expect(sid).toMatch(sidForm);
    // The new sid has to replace the empty text in the store, or the next read would generate
    // another one.
    expect(emptied.getString('device_id')).toBe(sid);
  });

  it('ignores a failed write: the sid holds for this run, the next start makes a new one', async () => {
    const store = new MemoryPreferencesStore();
    store.faults.failNext('setString');
    const sid = new DeviceSidProvider(store).sid;
    // The failed write still leaves the sid in the store's memory, so a second provider on the
    // same store agrees.
    expect(new DeviceSidProvider(store).sid).toBe(sid);
    await store.whenPersisted();
    const next = new DeviceSidProvider(store.reopen()).sid;
    expect(next).toMatch(sidForm);
    expect(next).not.toBe(sid);
  });

  it('maps bytes below 248 onto the alphabet and skips the rest, so no character is favoured', () => {
    // Each draw fills the 32-byte buffer. The first yields four characters, as 248, 255 and the
    // 250s are skipped; the second adds twelve Z and stops at 16 characters, before any 26 is
    // used.
    const draws = [
      [248, 255, 0, 61, 62, 247, ...Array<number>(26).fill(250)],
      [...Array<number>(12).fill(25), ...Array<number>(20).fill(26)],
    ];
    const random: RandomBytes = (bytes) => {
      bytes.set(draws.shift() ?? []);
      return bytes;
    };
    // 0 → A, 61 → 9, 62 → A (62 mod 62), 247 → 9 (247 mod 62 = 61); 25 → Z, 26 → a.
    expect(new DeviceSidProvider(new MemoryPreferencesStore(), random).sid).toBe('A-A9A9ZZZZZZZZZZZZ');
  });
});
