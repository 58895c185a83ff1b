/*
 * Builds the BONUS copy of the real light and dark themes and checks that each takes its own
 * palette's `success` colour, in the primary colour and in the button styles, without changing the
 * theme passed in.
 */
import { describe, expect, it } from 'vitest';
import { buildDarkTheme, buildLightTheme } from '@/shared/ui/theme/build_theme';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { bonusAccentedTheme, bonusOnAccent } from './zone_accent';

describe('BONUS accent', () => {
  it.each([
    ['light', buildLightTheme(), KsPalette.light.success],
    ['dark', buildDarkTheme(), KsPalette.dark.success],
  ])('re-colours primary and the three button families in the %s theme', (_, theme, success) => {
    const accented = bonusAccentedTheme(theme);
    // The cast allows reading single style properties, which the library's wide override types do
    // not permit directly.
    const buttons = accented.components?.MuiButton?.styleOverrides as Record<string, Record<string, unknown>>;
    expect(accented.palette.primary.main).toBe(success);
    expect(buttons.text?.color).toBe(success);
    expect(buttons.outlined).toMatchObject({ color: success, border: `1px solid ${success}` });
    expect(buttons.contained).toMatchObject({ backgroundColor: success, color: bonusOnAccent });
    // The inherited theme is left as it was.
    expect(theme.palette.primary.main).not.toBe(success);
  });
});
