/*
 * Checks that styles are cached by theme object, by counting the calls of a stub builder.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppThemes, type AppTheme } from './app_theme';
import { themeVariables } from './theme_variables';

describe('themeVariables', () => {
  it('builds the properties once per theme and gives each theme its own', () => {
    const build = vi.fn((theme: AppTheme) => ({ '--tint': theme.primary }));
    const variables = themeVariables(build);

    const first = variables(AppThemes.light);
    expect(first).toEqual({ '--tint': AppThemes.light.primary });
    // `toBe` compares identity, so an equal but rebuilt object would fail.
    expect(variables(AppThemes.light)).toBe(first);
    expect(variables(AppThemes.bonusDark)).toEqual({ '--tint': AppThemes.bonusDark.primary });
    // Three lookups but two themes: the repeated one didn't build.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
