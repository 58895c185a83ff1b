import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useAppTheme } from './app_theme';
import { withOpacity } from './colors';
import { onestFamily } from './fonts';
import { KsPalette } from './ks_palette';

/** Reads the palette of a theme. */
export const KsPaletteAccess = Object.freeze({
  /** The theme's `KsPalette`, or the light palette when the theme carries none. */
  ks(theme: Theme | object): KsPalette {
    const carried = (theme as { ks?: unknown }).ks;
    return KsPalette.is(carried) ? carried : KsPalette.light;
  },
});

/** The palette of the current theme (the app theme the root view chose). */
export function useKs(): KsPalette {
  return useAppTheme().ks;
}

/** A text style as CSS properties; sizes are CSS pixels. */
export type KsTextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily' | 'color'
>;

function themeFamily(theme: Theme | object): string {
  return (theme as Partial<Theme>).typography?.fontFamily ?? onestFamily;
}

/** The shared text styles, coloured from the theme's palette. */
export const KsText = Object.freeze({
  body: (theme: Theme | object): KsTextStyle => ({
    fontFamily: themeFamily(theme),
    fontSize: '13.5px',
    fontWeight: 400,
    lineHeight: 1.5,
    color: KsPaletteAccess.ks(theme).textSecondary,
  }),
  caption: (theme: Theme | object): KsTextStyle => ({
    fontFamily: themeFamily(theme),
    fontSize: '12px',
    fontWeight: 600,
    color: KsPaletteAccess.ks(theme).textSecondary,
  }),
  titleSmall: (theme: Theme | object): KsTextStyle => ({
    fontFamily: onestFamily,
    fontSize: '14px',
    fontWeight: 600,
    lineHeight: 1.35,
    color: KsPaletteAccess.ks(theme).textPrimary,
  }),
  title: (theme: Theme | object): KsTextStyle => ({
    fontFamily: onestFamily,
    fontSize: '15.5px',
    fontWeight: 700,
    lineHeight: 1.35,
    color: KsPaletteAccess.ks(theme).textPrimary,
  }),
  section: (theme: Theme | object): KsTextStyle => ({
    fontFamily: onestFamily,
    fontSize: '17px',
    fontWeight: 700,
    lineHeight: 1.3,
    color: KsPaletteAccess.ks(theme).textPrimary,
  }),
  display: (theme: Theme | object): KsTextStyle => ({
    fontFamily: onestFamily,
    fontSize: '20px',
    fontWeight: 700,
    lineHeight: 1.3,
    color: KsPaletteAccess.ks(theme).textPrimary,
  }),
});

/** The two corner radii: buttons 14, cards 18, on all four corners. */
export const KsRadius = Object.freeze({
  buttonShape: Object.freeze({ borderRadius: '14px' }),
  cardShape: Object.freeze({ borderRadius: '18px' }),
});

/** The card shadow: `textPrimary` at 6 %, blur 18, offset (0, 6), no spread. */
export const KsElevation = Object.freeze({
  card: (theme: Theme | object): string =>
    `0px 6px 18px 0px ${withOpacity(KsPaletteAccess.ks(theme).textPrimary, 0.06)}`,
});

/** The gradient of BONUS action tiles: left to right from `success` to 0xFF36B96A. */
export const KsGradients = Object.freeze({
  bonusAction: (theme: Theme | object): string =>
    `linear-gradient(to right, ${KsPaletteAccess.ks(theme).success}, #36b96a)`,
});
