import type { Theme } from '@mui/material/styles';
import { KsPaletteAccess } from '@/shared/ui/theme/ks_tokens';

export const ProPalette = Object.freeze({
  /** The PRO accent: the palette's `accent` of the current theme. */
  proAccent: (theme: Theme | object): string => KsPaletteAccess.ks(theme).accent,
});
