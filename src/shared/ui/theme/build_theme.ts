/*
 * Turns a palette, a brightness and a primary colour into a complete toolkit theme, and keeps one
 * built theme per app theme key. A text scale is derived from the palette first, then joined with
 * the colour scheme and the component styles in a single createTheme call. The light and dark
 * builders make a new theme on every call; muiThemeOf is the caching way in, and it derives the
 * two BONUS themes by recolouring the cached light or dark one. The module declarations add the
 * app's own theme fields and text variants to the toolkit's types, and the builder supplies their
 * values.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Brightness, SystemOverlayStyle } from '@/shared/core/platform/status_bar';
import {
  AppThemes,
  darkPrimary,
  lightPrimary,
  systemOverlayStyleFor,
  type AppTheme,
  type AppThemeKey,
} from './app_theme';
import { onestFamily, unboundedFamily } from './fonts';
import { KsPalette } from './ks_palette';

type TextVariant = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight' | 'color' | 'textTransform'
>;

/**
 * Merges into the toolkit's own interfaces and has no effect at run time. The two fields on Theme
 * are optional because a theme made by a plain createTheme call lacks them, so readers need a
 * fallback.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** The palette of this theme; read it through `KsPaletteAccess.ks`. */
    ks?: KsPalette;
    /** The system bars' style that goes with this theme. */
    systemOverlayStyle?: SystemOverlayStyle;
  }
  // The input side of the same fields: without it createTheme would not accept them, and it copies
  // extra top-level options onto the theme it returns.
  interface ThemeOptions {
    ks?: KsPalette;
    systemOverlayStyle?: SystemOverlayStyle;
  }
  interface Palette {
    surfaceContainerHighest: string;
    outline: string;
    outlineVariant: string;
  }
  interface PaletteOptions {
    surfaceContainerHighest?: string;
    outline?: string;
    outlineVariant?: string;
  }
  // These names must match the keys textTheme returns, the options below, the Typography overrides
  // and the variantMapping in buildTheme; a new style has to be added in all of these places.
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * Lets the variant prop of Typography take the app's style names. Which HTML element each one
 * renders is decided by variantMapping in buildTheme.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

const white = '#ffffff';

export { darkPrimary, lightPrimary, systemOverlayStyleFor };

/**
 * Builds the text scale for one palette. Sizes are in px and line heights are plain factors, so
 * displayLarge takes 32 × 1.2 = 38.4px a line and bodyMedium 15 × 1.45 = 21.75px.
 */
function textTheme(ks: KsPalette) {
  // The extras are spread last, so they replace the defaults: bodySmall swaps the colour and the
  // display styles swap the family.
  const style = (
    fontSize: number,
    fontWeight: number,
    lineHeight: number,
    extra: Partial<TextVariant> = {},
  ): TextVariant => ({
    fontFamily: onestFamily,
    fontSize: `${fontSize}px`,
    fontWeight,
    lineHeight,
    letterSpacing: 'normal',
    color: ks.textPrimary,
    ...extra,
  });
  const display = (fontSize: number) =>
    style(fontSize, 700, 1.2, { fontFamily: unboundedFamily, letterSpacing: '-0.2px' });
  return {
    displayLarge: display(32),
    displayMedium: display(26),
    displaySmall: display(22),
    headlineMedium: style(20, 700, 1.3, { letterSpacing: '0px' }),
    headlineSmall: style(18, 700, 1.3, { letterSpacing: '0px' }),
    titleLarge: style(17, 600, 1.45),
    titleMedium: style(15, 600, 1.45),
    titleSmall: style(13.5, 600, 1.45),
    bodyLarge: style(16, 400, 1.45),
    bodyMedium: style(15, 400, 1.45),
    bodySmall: style(13.5, 400, 1.45, { color: ks.textSecondary }),
    labelLarge: style(15, 600, 1.45),
    labelMedium: style(13.5, 600, 1.45),
    labelSmall: style(12, 600, 1.45, { color: ks.textSecondary }),
  };
}

/**
 * Leaves fontWeight out altogether when none is given, so that spreading the result over other
 * styles does not overwrite their weight with undefined. Chips and snack bars rely on this and
 * keep the toolkit's weight.
 */
const onest = (fontSize: number, fontWeight?: number): CSSProperties => ({
  fontFamily: onestFamily,
  fontSize: `${fontSize}px`,
  ...(fontWeight === undefined ? {} : { fontWeight }),
});

/** Buttons that span their parent, at least 48 high, 20 by 14 padding, corner radius 14. */
const wideButton: CSSProperties = {
  width: '100%',
  minHeight: '48px',
  padding: '14px 20px',
  borderRadius: '14px',
};

/**
 * The primary colour is a separate argument because it need not equal a palette colour in use
 * elsewhere: filled buttons and the selected navigation item take it, while outlined and text
 * buttons and focused inputs take ks.accent. The brightness also picks the text on secondary and
 * the snack bar colours.
 */
function buildTheme(brightness: Brightness, ks: KsPalette, primary: string): Theme {
  const light = brightness === 'light';
  const text = textTheme(ks);
  const overlay = systemOverlayStyleFor(brightness, ks);
  // Some values below depend on each other. In dark mode the toolkit may tint raised paper with a
  // background image, so the app bar and cards set it to none to show the exact palette colour.
  // The input border rules have equal specificity, so their order decides: focus beats hover, and
  // error comes last, which gives a focused invalid field a 1px danger border and not the 2px
  // accent one. The resting label's 16px and 14px shift repeats the input's padding, so changing
  // one means changing the other.
  return createTheme({
    ks,
    systemOverlayStyle: overlay,
    palette: {
      mode: brightness,
      primary: { main: primary, contrastText: white },
      secondary: { main: ks.textSecondary, contrastText: light ? white : ks.background },
      error: { main: ks.danger, contrastText: white },
      background: { default: ks.background, paper: ks.surface },
      text: { primary: ks.textPrimary, secondary: ks.textSecondary },
      divider: ks.outline,
      surfaceContainerHighest: ks.surfaceHigh,
      outline: ks.outline,
      outlineVariant: ks.outline,
    },
    typography: {
      fontFamily: onestFamily,
      ...text,
      // The toolkit's own variants follow the same scale.
      h1: text.displayLarge,
      h2: text.displayMedium,
      h3: text.displaySmall,
      h4: text.headlineMedium,
      h5: text.headlineSmall,
      h6: text.titleLarge,
      subtitle1: text.titleMedium,
      subtitle2: text.titleSmall,
      body1: text.bodyMedium,
      body2: text.bodySmall,
      button: { ...text.labelLarge, textTransform: 'none' },
      caption: text.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        // The page background shows under content taller than the window too.
        styleOverrides: { 'html, body': { backgroundColor: ks.background } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineMedium: 'h4',
            headlineSmall: 'h5',
            titleLarge: 'p',
            titleMedium: 'p',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: ks.background,
            backgroundImage: 'none',
            color: ks.textPrimary,
            boxShadow: 'none',
            '& .MuiToolbar-root > .MuiTypography-root': { ...onest(17, 700), color: ks.textPrimary },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: ks.surface,
            backgroundImage: 'none',
            boxShadow: 'none',
            margin: 0,
            borderRadius: '18px',
            border: `1px solid ${ks.outline}`,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { ...onest(15, 600), textTransform: 'none' },
          contained: {
            ...wideButton,
            backgroundColor: primary,
            color: white,
            boxShadow: 'none',
            '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
          },
          outlined: { ...wideButton, color: ks.accent, border: `1px solid ${ks.accent}` },
          text: { color: ks.accent },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: ks.surface,
            borderRadius: '12px',
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
              borderColor: ks.outline,
              borderWidth: '1px',
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ks.accent, borderWidth: '2px' },
            '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error:hover .MuiOutlinedInput-notchedOutline':
              {
                borderColor: ks.danger,
                borderWidth: '1px',
              },
          },
          input: {
            padding: '14px 16px',
            '&::placeholder': { color: ks.textSecondary, opacity: 1 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(16px, 14px) scale(1)',
            },
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: { backgroundColor: ks.surface, border: `1px solid ${ks.outline}`, borderRadius: '999px' },
          label: { ...onest(13.5), color: ks.textPrimary },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: ks.outline, borderBottomWidth: '1px' } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: ks.surface } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: ks.textSecondary, '&.Mui-selected': { color: primary } },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            ...onest(14),
            borderRadius: '14px',
            backgroundColor: light ? ks.textPrimary : ks.surfaceHigh,
            color: light ? white : ks.textPrimary,
          },
        },
      },
    },
  });
}

/** The light application theme. */
export function buildLightTheme(): Theme {
  return buildTheme('light', KsPalette.light, lightPrimary);
}

/** The dark application theme. */
export function buildDarkTheme(): Theme {
  // Primary here is #2c98f5, the palette's brand colour, while its accent is the paler #6ac8ff. In
  // the light theme primary and accent are both #1b79c9.
  return buildTheme('dark', KsPalette.dark, darkPrimary);
}

type ButtonOverrides = Record<string, unknown>;

/**
 * A copy of a theme with another primary colour: each of the three button families that the theme
 * styles takes it too (text and outlined as foreground and border, filled as background, with
 * `onAccent` on it). A family the theme does not style stays unstyled.
 */
export function accentedTheme(theme: Theme, accent: string, onAccent: string): Theme {
  // A theme without button styles yields an empty object, so none of the three checks below adds
  // anything.
  const inherited = (theme.components?.MuiButton?.styleOverrides ?? {}) as ButtonOverrides;
  const overrides: ButtonOverrides = {};
  if (inherited.text) overrides.text = { color: accent };
  if (inherited.outlined) overrides.outlined = { color: accent, border: `1px solid ${accent}` };
  if (inherited.contained) overrides.contained = { backgroundColor: accent, color: onAccent };
  // createTheme merges the second argument deeply into the first, so only the named properties
  // change: a filled button gets the new background and text colour but keeps its 48px minimum
  // height, padding and 14px radius. Palette and system bar style carry over from the base theme
  // as well.
  return createTheme(theme, {
    palette: { primary: { main: accent, contrastText: onAccent } },
    components: { MuiButton: { styleOverrides: overrides } },
  });
}

/**
 * Shared by the whole module and never emptied. The key alone identifies an entry, so a second
 * AppTheme object with the same key gets the theme built from the first one's colours.
 */
const built = new Map<AppThemeKey, Theme>();

/**
 * The toolkit's theme of an app theme, built on first use: the light and dark themes, and the
 * BONUS zone's copies of them with its accent as primary.
 */
export function muiThemeOf(app: AppTheme): Theme {
  let theme = built.get(app.key);
  if (!theme) {
    // There is no default branch: with strict null checks, a key left out here makes theme
    // possibly undefined at the set call below, and the compiler reports it.
    switch (app.key) {
      case 'light':
        theme = buildLightTheme();
        break;
      case 'dark':
        theme = buildDarkTheme();
        break;
      case 'bonusLight':
        // The inner call goes through the cache too, so asking for bonusLight first also builds
        // and stores the light theme. It goes one level deep, as light and dark do not call back.
        theme = accentedTheme(muiThemeOf(AppThemes.light), app.primary, app.onPrimary);
        break;
      case 'bonusDark':
        theme = accentedTheme(muiThemeOf(AppThemes.dark), app.primary, app.onPrimary);
        break;
    }
    // Later calls return this same object, so components that compare themes by identity see no
    // change between renders.
    built.set(app.key, theme);
  }
  return theme;
}
