/*
 * Runs the preferences store against the plugin's real web implementation instead of a fake. A
 * store answers reads from memory, so a second load() is what shows which values really reached
 * storage and in what form.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from './preferences_store';

// Outside the phone the plugin runs its web implementation over localStorage, keys prefixed
// "CapacitorStorage.".
beforeEach(() => localStorage.clear());

describe('CapacitorPreferencesStore', () => {
  it('writes typed envelopes through and loads them back with their types', async () => {
    const store = await CapacitorPreferencesStore.load();
    await store.setBool('passkey_enabled', true);
    await store.setInt('count', 5);
    // A whole number on purpose: as JSON, 5 looks the same for an int and a double, so only the
    // stored type lets getDouble answer 5 and getInt undefined after the reload.
    await store.setDouble('ratio', 5);
    await store.setStringList('known_zones', ['pro', 'bonus']);
    await store.setString('theme_mode', 'dark');

    expect(localStorage.getItem('CapacitorStorage.passkey_enabled')).toBe('{"t":"bool","v":true}');
    const reloaded = await CapacitorPreferencesStore.load();
    expect(reloaded.getBool('passkey_enabled')).toBe(true);
    expect([reloaded.getInt('count'), reloaded.getDouble('count')]).toEqual([5, undefined]);
    expect([reloaded.getDouble('ratio'), reloaded.getInt('ratio')]).toEqual([5, undefined]);
    expect(reloaded.getStringList('known_zones')).toEqual(['pro', 'bonus']);
    expect(reloaded.getString('theme_mode')).toBe('dark');
  });

  it('reads a value stored by something else as a text', async () => {
    // The text true is valid JSON but no envelope, so it has to come back as text and not as a
    // boolean.
    await Preferences.set({ key: 'legacy', value: 'true' });
    const store = await CapacitorPreferencesStore.load();
    expect([store.getString('legacy'), store.getBool('legacy')]).toEqual(['true', undefined]);
  });

  it('answers a write at once and removes through', async () => {
    const store = await CapacitorPreferencesStore.load();
    // Left unawaited, so the next read runs before the write is known to have finished and must be
    // answered from memory.
    const writing = store.setString('device_id', 'A-x');
    expect(store.getString('device_id')).toBe('A-x');
    await writing;
    await store.remove('device_id');
    expect((await CapacitorPreferencesStore.load()).containsKey('device_id')).toBe(false);
  });
});
