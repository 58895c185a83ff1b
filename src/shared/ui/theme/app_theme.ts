import { createContext, useContext } from 'react';
import type { Brightness, SystemOverlayStyle } from '@/shared/core/platform/status_bar';
import { argb } from './colors';
import { KsPalette } from './ks_palette';
import { useMediaMatch } from './media_query';

/** The four themes of the app: light and dark, each plain or with the BONUS zone's accent. */
export type AppThemeKey = 'light' | 'dark' | 'bonusLight' | 'bonusDark';

/**
 * A theme as plain values: what the plain-element parts draw with, and what the toolkit's theme
 * (built on first use of a toolkit page, `mui_theme_scope.tsx`) is built from, so both follow one
 * set of colours.
 */
export interface AppTheme {
  readonly key: AppThemeKey;
  readonly brightness: Brightness;
  readonly ks: KsPalette;
  /** The primary colour: the buttons' fill, the selected tab. */
  readonly primary: string;
  /** Text and icons on the primary colour. */
  readonly onPrimary: string;
  /** The text and outlined buttons' colour: the palette's `accent`, in the BONUS zone its accent. */
  readonly buttonAccent: string;
  /** The system bars' style that goes with this theme. */
  readonly systemOverlayStyle: SystemOverlayStyle;
}

const white = '#ffffff';

/** The theme's primary colour: the light `accent` in the light theme, the dark `brand` in the dark one. */
export const lightPrimary = argb(0xff1b79c9);
export const darkPrimary = argb(0xff2c98f5);

/** The text and icon colour on the BONUS accent and its gradient. */
export const bonusOnAccent = '#06230F';

/** The share of the primary colour laid over a button under the mouse. */
export const hoverOpacity = 0.04;

/**
 * The system bars for a theme: a transparent status bar and a navigation bar in the page
 * background; dark icons on the light theme, light icons on the dark one.
 */
export function systemOverlayStyleFor(brightness: Brightness, palette: KsPalette): SystemOverlayStyle {
  const icons: Brightness = brightness === 'light' ? 'dark' : 'light';
  return {
    statusBarColor: 'transparent',
    statusBarIconBrightness: icons,
    statusBarBrightness: brightness,
    systemNavigationBarColor: palette.background,
    systemNavigationBarIconBrightness: icons,
  };
}

function appTheme(key: AppThemeKey, brightness: Brightness, bonus: boolean): AppTheme {
  const ks = brightness === 'light' ? KsPalette.light : KsPalette.dark;
  return Object.freeze({
    key,
    brightness,
    ks,
    // The BONUS accent is the palette's `success` green.
    primary: bonus ? ks.success : brightness === 'light' ? lightPrimary : darkPrimary,
    onPrimary: bonus ? bonusOnAccent : white,
    buttonAccent: bonus ? ks.success : ks.accent,
    systemOverlayStyle: Object.freeze(systemOverlayStyleFor(brightness, ks)),
  });
}

export const AppThemes: Readonly<Record<AppThemeKey, AppTheme>> = Object.freeze({
  light: appTheme('light', 'light', false),
  dark: appTheme('dark', 'dark', false),
  bonusLight: appTheme('bonusLight', 'light', true),
  bonusDark: appTheme('bonusDark', 'dark', true),
});

/** The theme of a mode and zone. */
export function appThemeFor(dark: boolean, bonus: boolean): AppTheme {
  if (bonus) return dark ? AppThemes.bonusDark : AppThemes.bonusLight;
  return dark ? AppThemes.dark : AppThemes.light;
}

export const AppThemeContext = createContext<AppTheme>(AppThemes.light);
AppThemeContext.displayName = 'AppTheme';

/** The theme the root view chose (light outside a root view). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** Whether the system asks for dark colours, read at the first render and followed after. */
export function useSystemDark(): boolean {
  return useMediaMatch('(prefers-color-scheme: dark)');
}
