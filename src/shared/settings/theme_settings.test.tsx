/*
 * Follows the theme mode from the stored preference to the screen: which mode `ThemeCubit` starts
 * with, how `set` applies and stores one, and how `ThemeModeSelector` shows and changes it. The
 * in-memory preferences can fail a chosen write and be reopened, which lets a test tell the
 * running mode from the persisted one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { TypedPreference } from '@/platform/preference_envelope';
import { ThemeCubit, ThemeCubitContext, themeModeKey, type ThemeMode } from './theme_cubit';
import { ThemeModeSelector } from './theme_mode_selector';

/**
 * Preferences holding the given value under the theme key, or empty ones. It takes a typed
 * preference rather than a mode, so that unsuitable values can be stored too.
 */
function stored(preference?: TypedPreference) {
  return new MemoryPreferencesStore(preference ? { [themeModeKey]: preference } : {});
}

describe('ThemeCubit', () => {
  // The last three rows reach the fallback in different ways: a text in the wrong case, a value
  // that is not text, and no value.
  it.each<[string, TypedPreference | undefined, ThemeMode]>([
    ['"dark"', { kind: 'text', value: 'dark' }, 'dark'],
    ['"light"', { kind: 'text', value: 'light' }, 'light'],
    ['"DARK" in capitals', { kind: 'text', value: 'DARK' }, 'system'],
    ['another type', { kind: 'bool', value: true }, 'system'],
    ['nothing', undefined, 'system'],
  ])('starts from the stored %s as %s', (_what, preference, mode) => {
    expect(new ThemeCubit(stored(preference)).state).toBe(mode);
  });

  it('applies a mode at once and stores its name; a failed write keeps the mode for this run', async () => {
    const preferences = stored();
    const cubit = new ThemeCubit(preferences);
    cubit.set('dark');
    // Nothing is awaited before this check, so it would fail if the mode waited for the write.
    expect(cubit.state).toBe('dark');
    // Two microtask turns give the in-memory write time to finish before the persisted copy is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(preferences.persistedSnapshot()[themeModeKey]).toEqual({ kind: 'text', value: 'dark' });

    // From here the running mode and the stored one part: the cubit moves to "light" while the
    // write of it fails.
    preferences.faults.failNext('setString');
    cubit.set('light');
    expect(cubit.state).toBe('light');
    // A timer fires after the pending microtasks, so the failed write and its catch are over by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reopening shows what a later start would read: still "dark", from the first write.
    expect(preferences.reopen().getString(themeModeKey)).toBe('dark');
  });
});

describe('ThemeModeSelector', () => {
  function show(preference?: TypedPreference) {
    const preferences = stored(preference);
    const cubit = new ThemeCubit(preferences);
    renderThemed(
      <ThemeCubitContext.Provider value={cubit}>
        <ThemeModeSelector accent="#1b79c9" />
      </ThemeCubitContext.Provider>,
    );
    return { cubit, preferences };
  }

  it('shows the three segments with the current one selected, and follows a tap', async () => {
    const { cubit } = show({ kind: 'text', value: 'light' });
    expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual(
      [
        ['Системная', 'false'],
        ['Светлая', 'true'],
        ['Тёмная', 'false'],
      ],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Тёмная' }));
    expect(cubit.state).toBe('dark');
    expect(screen.getByRole('button', { name: 'Тёмная', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Светлая', pressed: false })).toBeInTheDocument();
  });

  it('stores the same value again when the selected segment is tapped, without a new state', async () => {
    const { cubit, preferences } = show({ kind: 'text', value: 'dark' });
    // Collects what the cubit announces after its start at "dark"; choosing "dark" again must add
    // nothing.
    const states: ThemeMode[] = [];
    cubit.subscribe((mode) => states.push(mode));
    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper can call the original with its own
    // `this`.
    const setString = preferences.setString.bind(preferences);
    // The cubit holds this same object and looks the method up at each call, so its writes go
    // through the wrapper.
    preferences.setString = async (key, value) => {
      writes.push(`${key}=${value}`);
      await setString(key, value);
    };
    await userEvent.click(screen.getByRole('button', { name: 'Тёмная' }));
    // `set` stores without comparing, so the repeated tap gives one write, while the equal mode is
    // not announced to subscribers.
    expect(writes).toEqual(['theme_mode=dark']);
    expect(states).toEqual([]);
  });
});
