import type { Theme } from '@mui/material/styles';
import { KsPaletteAccess } from '@/shared/ui/theme/ks_tokens';

/** The text and icon colour on the BONUS accent and its gradient. */
export { bonusOnAccent } from '@/shared/ui/theme/app_theme';

export const BonusPalette = Object.freeze({
  /** The BONUS accent: the palette's `success` green of the current theme (#1E7F4A light, #5BD98A dark). */
  bonusAccent: (theme: Theme | object): string => KsPaletteAccess.ks(theme).success,
});
