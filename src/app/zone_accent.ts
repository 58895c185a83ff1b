import type { Theme } from '@mui/material/styles';
import { BonusPalette, bonusOnAccent } from '@/bonus/presentation/core/bonus_palette';
import { accentedTheme } from '@/shared/ui/theme/build_theme';

export { bonusOnAccent };

/**
 * The BONUS zone's copy of a theme: primary becomes the BONUS accent (the palette's `success`), and each of the
 * three button families that the theme styles takes it too (text and outlined as foreground and
 * border, filled as background). A family the theme does not style stays unstyled.
 */
export function bonusAccentedTheme(theme: Theme): Theme {
  return accentedTheme(theme, BonusPalette.bonusAccent(theme), bonusOnAccent);
}
