/*
 * Checks the light and dark themes in two ways: by reading fields of the theme objects the
 * builders return, and by rendering toolkit components and comparing the styles they end up with.
 * Colours that belong to a palette are mostly compared with KsPalette, so a palette change carries
 * through, while sizes, radii and the primary colours are written out and must be changed here by
 * hand. The last two groups cover the system bar style and the shared text styles, shadow and
 * gradient.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import SnackbarContent from '@mui/material/SnackbarContent';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/themed';
import { buildDarkTheme, buildLightTheme, systemOverlayStyleFor } from './build_theme';
import { KsPalette } from './ks_palette';
import { KsElevation, KsGradients, KsText } from './ks_tokens';

describe('application themes', () => {
  // Text on the secondary colour differs by row: white in light, the page background in dark,
  // where the secondary colour #8ca3be is itself pale.
  it.each([
    ['light', buildLightTheme, '#1b79c9', '#ffffff', KsPalette.light],
    ['dark', buildDarkTheme, '#2c98f5', KsPalette.dark.background, KsPalette.dark],
  ] as const)(
    'the %s theme builds its colour scheme from the palette',
    (mode, build, primary, onSecondary, ks) => {
      const theme = build();
      expect(theme.palette.mode).toBe(mode);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.primary.contrastText).toBe('#ffffff');
      // A partial match, because createTheme adds lighter and darker shades to the secondary and
      // error colours.
      expect(theme.palette.secondary).toMatchObject({ main: ks.textSecondary, contrastText: onSecondary });
      expect(theme.palette.error).toMatchObject({ main: ks.danger, contrastText: '#ffffff' });
      expect(theme.palette.background).toEqual({ default: ks.background, paper: ks.surface });
      expect(theme.palette.text).toMatchObject({ primary: ks.textPrimary, secondary: ks.textSecondary });
      expect(theme.palette.surfaceContainerHighest).toBe(ks.surfaceHigh);
      expect(theme.palette.outlineVariant).toBe(ks.outline);
      expect(theme.typography.fontFamily).toMatch(/^"Onest"/);
      expect(theme.systemOverlayStyle).toEqual(systemOverlayStyleFor(mode, ks));
    },
  );

  it('gives the display styles Unbounded and the small styles the secondary colour', () => {
    const { typography } = buildLightTheme();
    expect(typography.displayLarge).toMatchObject({
      fontSize: '32px',
      fontWeight: 700,
      letterSpacing: '-0.2px',
      lineHeight: 1.2,
    });
    expect(typography.displayLarge.fontFamily).toMatch(/^"Unbounded"/);
    expect(typography.headlineSmall).toMatchObject({ fontSize: '18px', fontWeight: 700, lineHeight: 1.3 });
    expect(typography.bodySmall.color).toBe(KsPalette.light.textSecondary);
    expect(typography.labelSmall).toMatchObject({
      fontSize: '12px',
      fontWeight: 600,
      color: KsPalette.light.textSecondary,
    });
    // The default text colour, which a style keeps unless it passes its own, as bodySmall and
    // labelSmall do.
    expect(typography.bodyMedium.color).toBe(KsPalette.light.textPrimary);
  });

  it('styles cards, buttons and the app bar title', () => {
    // The title has to be a direct child of the toolbar, since the theme's title rule uses a child
    // selector.
    renderThemed(
      <>
        <AppBar>
          <Toolbar>
            <Typography>Каталог</Typography>
          </Toolbar>
        </AppBar>
        <Card>Карточка</Card>
        <Button variant="contained">Войти</Button>
        <Button variant="outlined">Позже</Button>
      </>,
      'dark',
    );
    const ks = KsPalette.dark;
    expect(screen.getByText('Каталог')).toHaveStyle({
      fontSize: '17px',
      fontWeight: '700',
      color: ks.textPrimary,
    });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: ks.background, boxShadow: 'none' });
    // Card puts its children straight into its root element, so the text lookup returns the
    // element that carries the card's styles.
    expect(screen.getByText('Карточка')).toHaveStyle({ backgroundColor: ks.surface, borderRadius: '18px' });
    expect(screen.getByRole('button', { name: 'Войти' })).toHaveStyle({
      backgroundColor: '#2c98f5',
      color: '#ffffff',
      minHeight: '48px',
      borderRadius: '14px',
      width: '100%',
    });
    // Outlined buttons take the palette's accent, #6ac8ff in dark, and not the primary #2c98f5 of
    // filled ones.
    expect(screen.getByRole('button', { name: 'Позже' })).toHaveStyle({
      color: ks.accent,
      borderRadius: '14px',
    });
  });

  // The light theme inverts its snack bars, white on the dark text colour; the dark theme uses its
  // raised surface with the normal text colour.
  it.each([
    ['light', KsPalette.light.textPrimary, '#ffffff'],
    ['dark', KsPalette.dark.surfaceHigh, KsPalette.dark.textPrimary],
  ] as const)('paints snack bars of the %s theme', (mode, background, color) => {
    renderThemed(<SnackbarContent message="Сохранено" />, mode);
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: background,
      color,
      borderRadius: '14px',
    });
  });
});

describe('systemOverlayStyleFor', () => {
  it('gives the light theme dark icons and the dark theme light ones', () => {
    // Icon brightness is the opposite of the bar's: dark icons go with a light bar.
    expect(systemOverlayStyleFor('light', KsPalette.light)).toEqual({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      systemNavigationBarColor: KsPalette.light.background,
      systemNavigationBarIconBrightness: 'dark',
    });
    expect(systemOverlayStyleFor('dark', KsPalette.dark)).toEqual({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      systemNavigationBarColor: KsPalette.dark.background,
      systemNavigationBarIconBrightness: 'light',
    });
  });
});

describe('shared text styles and effects', () => {
  it('colour the text styles from the theme palette', () => {
    const dark = buildDarkTheme();
    // Same size and colour as the theme's bodySmall, but with line height 1.5 in place of 1.45.
    expect(KsText.body(dark)).toMatchObject({
      fontSize: '13.5px',
      fontWeight: 400,
      lineHeight: 1.5,
      color: KsPalette.dark.textSecondary,
    });
    expect(KsText.display(dark)).toMatchObject({
      fontSize: '20px',
      fontWeight: 700,
      color: KsPalette.dark.textPrimary,
    });
    // An object without a palette gets the light colours.
    expect(KsText.caption({})).toMatchObject({ color: KsPalette.light.textSecondary });
  });

  it('build the card shadow and the BONUS gradient', () => {
    // The shadow is the light text colour #0d1b2a with alpha byte 0f, 15 of 255 or about 6%.
    expect(KsElevation.card(buildLightTheme())).toBe('0px 6px 18px 0px #0d1b2a0f');
    expect(KsGradients.bonusAction(buildDarkTheme())).toBe('linear-gradient(to right, #5bd98a, #36b96a)');
  });
});
