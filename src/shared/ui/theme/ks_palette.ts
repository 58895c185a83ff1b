import { argb, lerpColor } from './colors';

/** The names of the seventeen palette colours, in their fixed order. */
export const ksPaletteColorNames = [
  'background',
  'sunken',
  'surface',
  'surfaceHigh',
  'textPrimary',
  'textSecondary',
  'outline',
  'line',
  'brand',
  'accent',
  'danger',
  'warning',
  'warningStrong',
  'success',
  'successStrong',
  'violet',
  'violetStrong',
] as const;

export type KsPaletteColorName = (typeof ksPaletteColorNames)[number];

/** The palette every zone draws with; each colour is a CSS hex text. */
export type KsPalette = { readonly kind: 'KsPalette' } & { readonly [name in KsPaletteColorName]: string };

const light: KsPalette = Object.freeze({
  kind: 'KsPalette',
  background: argb(0xfff2f6fb),
  sunken: argb(0xffe8eff7),
  surface: argb(0xffffffff),
  surfaceHigh: argb(0xffe8eff7),
  textPrimary: argb(0xff0d1b2a),
  textSecondary: argb(0xff4f627a),
  outline: argb(0x330d1b2a),
  line: argb(0xffd5e0ec),
  brand: argb(0xff1569be),
  accent: argb(0xff1b79c9),
  danger: argb(0xffd42b38),
  warning: argb(0xff8a6410),
  warningStrong: argb(0xff6e4f0c),
  success: argb(0xff1e7f4a),
  successStrong: argb(0xff186439),
  violet: argb(0xff6b4fd8),
  violetStrong: argb(0xff5c43bc),
});

const dark: KsPalette = Object.freeze({
  kind: 'KsPalette',
  background: argb(0xff0a1624),
  sunken: argb(0xff081220),
  surface: argb(0xff10233a),
  surfaceHigh: argb(0xff152c47),
  textPrimary: argb(0xffeaf2fa),
  textSecondary: argb(0xff8ca3be),
  outline: argb(0x4d6eaff0),
  line: argb(0xff1e3a5c),
  brand: argb(0xff2c98f5),
  accent: argb(0xff6ac8ff),
  danger: argb(0xffe63946),
  warning: argb(0xffe9b44c),
  warningStrong: argb(0xfff5ce7e),
  success: argb(0xff5bd98a),
  successStrong: argb(0xff8febb5),
  violet: argb(0xff9d7cf6),
  violetStrong: argb(0xffc3b2ff),
});

function isKsPalette(value: unknown): value is KsPalette {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'KsPalette';
}

/**
 * The palette between `palette` and `other` at t, every colour interpolated per channel; a value
 * that is no palette leaves `palette` unchanged. Used while a theme change animates.
 */
function lerp(palette: KsPalette, other: unknown, t: number): KsPalette {
  if (!isKsPalette(other)) return palette;
  const mixed = { kind: 'KsPalette' } as { kind: 'KsPalette' } & Record<KsPaletteColorName, string>;
  for (const name of ksPaletteColorNames) mixed[name] = lerpColor(palette[name], other[name], t);
  return Object.freeze(mixed);
}

export const KsPalette = Object.freeze({ light, dark, lerp, is: isKsPalette });
