/*
 * Checks that one device id is made, stored and then reused. A second provider over the same store
 * stands for another reader in the same run, and one over reopen() for the next start, which sees
 * only what was persisted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { DeviceIdProvider, deviceIdHeader, deviceIdHeaders, deviceIdKey } from './device_id_provider';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DeviceIdProvider', () => {
  it('makes a lower-case UUID v4 once, stores it and answers it across restarts', async () => {
    const preferences = new MemoryPreferencesStore();
    const id = new DeviceIdProvider(preferences).current();
    expect(id).toMatch(uuidV4);
    expect(new DeviceIdProvider(preferences).current()).toBe(id);
    // The write finishes in the background, so the restart is tried only after it has landed.
    await preferences.whenPersisted();
    expect(new DeviceIdProvider(preferences.reopen()).current()).toBe(id);
  });

  it('keeps a stored id and replaces an empty one', () => {
    const kept = new MemoryPreferencesStore({ [deviceIdKey]: { kind: 'text', value: 'stored-id' } });
    expect(new DeviceIdProvider(kept).current()).toBe('stored-id');

    const empty = new MemoryPreferencesStore({ [deviceIdKey]: { kind: 'text', value: '' } });
    const id = new DeviceIdProvider(empty).current();
    expect(id).toMatch(uuidV4);
    expect(empty.getString(deviceIdKey)).toBe(id);
  });

  it('answers the new id when its write fails, and makes another one at the next start', async () => {
    const preferences = new MemoryPreferencesStore();
    // The fault must be set before current(), which makes the id and writes it. The same provider
    // goes on answering that id, while the reopened store never got it, so a new one is made.
    preferences.faults.failNext('setString');
    const provider = new DeviceIdProvider(preferences);
    const id = provider.current();
    await preferences.whenPersisted();
    expect(provider.current()).toBe(id);
    expect(new DeviceIdProvider(preferences.reopen()).current()).not.toBe(id);
  });

  it('gives the checkout header with the current id', () => {
    const provider = new DeviceIdProvider(new MemoryPreferencesStore());
    expect(deviceIdHeaders(provider)).toEqual({ [deviceIdHeader]: provider.current() });
    expect(deviceIdHeader).toBe('X-Device-Id');
  });
});
