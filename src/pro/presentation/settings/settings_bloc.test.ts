/*
 * Checks `SettingsBloc` against an in-memory preferences store: what it reads while being built,
 * what it writes on a change and what it does when a write fails. Writes are not awaited by the
 * holder, so the tests look at its state at once but call `whenPersisted` before looking at the
 * store. `reopen` followed by a new holder plays the part of a restart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { TypedPreference } from '@/platform/preference_envelope';
import { SettingsBloc } from './settings_bloc';
import { SettingsState } from './settings_state';

/**
 * Serves both as a seeded value and as the expected stored form.
 */
const off: TypedPreference = { kind: 'bool', value: false };

describe('SettingsBloc', () => {
  it.each<[string, Record<string, TypedPreference>, SettingsState['channels']]>([
    ['a fresh install as all on', {}, { orders: true, deliveries: true, prices: true, messages: true }],
    [
      'stored switches by their keys, a missing one as on',
      { notif_ch_deliveries: off, notif_ch_messages: { kind: 'bool', value: true } },
      { orders: true, deliveries: false, prices: true, messages: true },
    ],
  ])('reads %s while it is built', (_what, stored, channels) => {
    // Nothing is awaited here: the stored values must be in the state as soon as the constructor
    // returns.
    const bloc = new SettingsBloc(new MemoryPreferencesStore(stored));
    expect(bloc.state.channels).toEqual(channels);
  });

  it('shows a switch at once, stores it under its key and keeps it over a restart', async () => {
    const preferences = new MemoryPreferencesStore();
    const bloc = new SettingsBloc(preferences);
    bloc.setChannel('deliveries', false);
    // Four channels less one, checked before the write has been waited for.
    expect(SettingsState.enabledCount(bloc.state)).toBe(3);
    await preferences.whenPersisted();
    expect(preferences.persistedSnapshot()).toEqual({ notif_ch_deliveries: off });
    expect(new SettingsBloc(preferences.reopen()).state.channels.deliveries).toBe(false);

    // Switching back on stores an explicit true; the key is not removed.
    bloc.setChannel('deliveries', true);
    await preferences.whenPersisted();
    expect(preferences.persistedSnapshot()).toEqual({ notif_ch_deliveries: { kind: 'bool', value: true } });
  });

  it('keeps a switch whose write failed for this run without reporting it', async () => {
    const preferences = new MemoryPreferencesStore();
    const bloc = new SettingsBloc(preferences);
    // Only the next `setBool` fails, so it must be set up before `setChannel`.
    preferences.faults.failNext('setBool');
    // A rejection that escaped would fail the test run as an unhandled rejection.
    bloc.setChannel('prices', false);
    await preferences.whenPersisted();
    expect(bloc.state.channels.prices).toBe(false);
    // State and store now differ: this run shows the channel off, while a restart would find no
    // key and show it on.
    expect(preferences.reopen().containsKey('notif_ch_prices')).toBe(false);
  });
});
