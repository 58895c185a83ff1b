/*
 * Pins each palette colour to a number written out here, independently of the palette's own
 * source, and checks how palettes blend and how one is read from a theme. Colours are CSS texts in
 * the palette, so they are parsed back to ARGB numbers before comparison.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildDarkTheme, buildLightTheme } from './build_theme';
import { argb, parseColor } from './colors';
import { KsPalette, ksPaletteColorNames, type KsPaletteColorName } from './ks_palette';
import { KsPaletteAccess } from './ks_tokens';

// The palette as ARGB numbers, light and dark.
const expected: readonly [KsPaletteColorName, number, number][] = [
  ['background', 0xfff2f6fb, 0xff0a1624],
  ['sunken', 0xffe8eff7, 0xff081220],
  ['surface', 0xffffffff, 0xff10233a],
  ['surfaceHigh', 0xffe8eff7, 0xff152c47],
  ['textPrimary', 0xff0d1b2a, 0xffeaf2fa],
  ['textSecondary', 0xff4f627a, 0xff8ca3be],
  ['outline', 0x330d1b2a, 0x4d6eaff0],
  ['line', 0xffd5e0ec, 0xff1e3a5c],
  ['brand', 0xff1569be, 0xff2c98f5],
  ['accent', 0xff1b79c9, 0xff6ac8ff],
  ['danger', 0xffd42b38, 0xffe63946],
  ['warning', 0xff8a6410, 0xffe9b44c],
  ['warningStrong', 0xff6e4f0c, 0xfff5ce7e],
  ['success', 0xff1e7f4a, 0xff5bd98a],
  ['successStrong', 0xff186439, 0xff8febb5],
  ['violet', 0xff6b4fd8, 0xff9d7cf6],
  ['violetStrong', 0xff5c43bc, 0xffc3b2ff],
];

const toArgb = (css: string): number => {
  const c = parseColor(css);
  if (!c) throw new Error(css);
  // Shifting 0xff left by 24 gives a negative 32-bit number, and >>> 0 turns it into 4278190080.
  // The rest is added with + because a bitwise or would make the result signed again.
  return ((c.a << 24) >>> 0) + (c.r << 16) + (c.g << 8) + c.b;
};

describe('KsPalette', () => {
  it('holds the seventeen colours in their order', () => {
    expect(ksPaletteColorNames).toEqual(expected.map(([name]) => name));
  });

  it.each(expected)('%s has its light and dark value', (name, light, dark) => {
    expect(toArgb(KsPalette.light[name])).toBe(light);
    expect(toArgb(KsPalette.dark[name])).toBe(dark);
  });

  it('writes translucent colours with their alpha', () => {
    // Alpha leads in the number but trails in CSS: 0x330d1b2a becomes #0d1b2a33. An opaque colour
    // drops it.
    expect(KsPalette.light.outline).toBe('#0d1b2a33');
    expect(KsPalette.dark.outline).toBe('#6eaff04d');
    expect(argb(0xff1569be)).toBe('#1569be');
  });

  it('interpolates every colour per channel', () => {
    expect(KsPalette.lerp(KsPalette.light, KsPalette.dark, 0)).toEqual(KsPalette.light);
    // Compared by content, since a blend returns a new object even at the ends.
    expect(KsPalette.lerp(KsPalette.light, KsPalette.dark, 1)).toEqual(KsPalette.dark);
    const half = KsPalette.lerp(KsPalette.light, KsPalette.dark, 0.5);
    // surface: ff ff ff → 10 23 3a; outline: alpha 0x33 → 0x4d as well.
    expect(half.surface).toBe('#88919d');
    // Red goes from 13 to 110, midpoint 61.5, rounded to 62 or 3e; alpha from 51 to 77 gives 64 or
    // 40.
    expect(half.outline).toBe('#3e658d40');
  });

  it('leaves the palette unchanged when the other value is no palette', () => {
    // Here the very same object comes back, whatever t is.
    expect(KsPalette.lerp(KsPalette.dark, { kind: 'SomethingElse' }, 0.5)).toBe(KsPalette.dark);
    expect(KsPalette.lerp(KsPalette.dark, null, 1)).toBe(KsPalette.dark);
  });
});

describe('KsPaletteAccess.ks', () => {
  it('reads the palette of the application themes', () => {
    expect(KsPaletteAccess.ks(buildLightTheme())).toEqual(KsPalette.light);
    expect(KsPaletteAccess.ks(buildDarkTheme())).toEqual(KsPalette.dark);
  });

  it('falls back to the light palette for a theme without one', () => {
    // The fallback ignores the theme's mode: even a dark theme gets the light palette.
    expect(KsPaletteAccess.ks(createTheme({ palette: { mode: 'dark' } }))).toBe(KsPalette.light);
  });
});
