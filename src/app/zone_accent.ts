import { createTheme, type Theme } from '@mui/material/styles';
import { BonusPalette, bonusOnAccent } from '@/bonus/presentation/core/bonus_palette';

export { bonusOnAccent };

type ButtonOverrides = Record<string, unknown>;

/**
 * The BONUS zone's copy of a theme: primary becomes the BONUS accent (the palette's `success`), and each of the
 * three button families that the theme styles takes it too (text and outlined as foreground and
 * border, filled as background). A family the theme does not style stays unstyled.
 */
export function bonusAccentedTheme(theme: Theme): Theme {
  const accent = BonusPalette.bonusAccent(theme);
  const inherited = (theme.components?.MuiButton?.styleOverrides ?? {}) as ButtonOverrides;
  const overrides: ButtonOverrides = {};
  if (inherited.text) overrides.text = { color: accent };
  if (inherited.outlined) overrides.outlined = { color: accent, border: `1px solid ${accent}` };
  if (inherited.contained) overrides.contained = { backgroundColor: accent, color: bonusOnAccent };
  return createTheme(theme, {
    palette: { primary: { main: accent, contrastText: bonusOnAccent } },
    components: { MuiButton: { styleOverrides: overrides } },
  });
}
