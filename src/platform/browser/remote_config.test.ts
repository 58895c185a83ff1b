/*
 * Checks that overrides parsed from stored text win over the defaults once activated, and that
 * unusable text yields no overrides.
 */
import { describe, expect, it } from 'vitest';
import { BrowserRemoteConfig, readRemoteConfigOverrides, remoteConfigOverridesKey } from './remote_config';

function storage(text: string | null) {
  return { getItem: (key: string) => (key === remoteConfigOverridesKey ? text : null) };
}

describe('BrowserRemoteConfig', () => {
  it('answers the defaults, replaced by the development overrides after fetching', async () => {
    const config = new BrowserRemoteConfig(
      readRemoteConfigOverrides(storage('{"maintenance_mode":true,"rollout_message":"Тест"}')),
    );
    await config.setDefaults({ maintenance_mode: false, rollout_message: '', minimum_app_version: '0.0.0' });
    // Overrides count only from this call on; before it `maintenance_mode` would still answer its
    // default, false.
    await config.fetchAndActivate();
    expect(await config.getBoolean('maintenance_mode')).toBe(true);
    expect(await config.getString('rollout_message')).toBe('Тест');
    expect(await config.getString('minimum_app_version')).toBe('0.0.0');
    // A key in neither set reads as an empty string, not as undefined.
    expect(await config.getString('unknown_key')).toBe('');
  });

  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"maintenance_mode":'],
    ['a list', '[true]'],
    ['values of other types', '{"maintenance_mode":1,"rollout_message":{"a":1}}'],
  ])('ignores %s', (_what, text) => {
    // In the last case the text parses, but the number and the nested object are each dropped,
    // which leaves an empty object.
    expect(readRemoteConfigOverrides(storage(text))).toEqual({});
  });
});
