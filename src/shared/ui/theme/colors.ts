/**
 * Colour arithmetic for the design tokens. Colours travel as CSS hex texts: "#rrggbb" when opaque,
 * "#rrggbbaa" otherwise (always lower case, so equal colours have equal texts).
 */

/** One colour by channel, each 0..255. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The CSS text of a colour written as an ARGB number (0xAARRGGBB). */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  return formatColor({ r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a });
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

const hexPattern = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbPattern = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i;

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; anything else gives null. */
export function parseColor(text: string): Rgba | null {
  const value = text.trim();
  const hex = hexPattern.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: full.length === 8 ? channel(3) : 0xff };
  }
  const rgb = rgbPattern.exec(value);
  if (rgb) {
    const [, r, g, b, alpha] = rgb;
    const a = alpha === undefined ? 1 : alpha.endsWith('%') ? parseFloat(alpha) / 100 : parseFloat(alpha);
    const clamp = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
    return { r: clamp(Number(r)), g: clamp(Number(g)), b: clamp(Number(b)), a: clamp(a * 255) };
  }
  return null;
}

function mustParse(color: string): Rgba {
  const parsed = parseColor(color);
  if (!parsed) throw new Error(`Not a colour: "${color}"`);
  return parsed;
}

/** The colour with its alpha replaced by the opacity 0..1 (to the nearest step of 1/255). */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return formatColor({ ...mustParse(color), a });
}

/** The foreground laid over the background (source-over), as the screen would show it. */
export function alphaBlend(foreground: string, background: string): string {
  const fg = mustParse(foreground);
  const bg = mustParse(background);
  const alpha = fg.a;
  if (alpha === 0) return formatColor(bg);
  const inv = 0xff - alpha;
  if (bg.a === 0xff) {
    const mix = (f: number, b: number) => Math.floor((alpha * f + inv * b) / 0xff);
    return formatColor({ r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: 0xff });
  }
  const backAlpha = Math.floor((bg.a * inv) / 0xff);
  const outAlpha = alpha + backAlpha;
  const mix = (f: number, b: number) => Math.floor((f * alpha + b * backAlpha) / outAlpha);
  return formatColor({ r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: outAlpha });
}

/** The per-channel linear interpolation between two colours at t (0 gives a, 1 gives b). */
export function lerpColor(a: string, b: string, t: number): string {
  const from = mustParse(a);
  const to = mustParse(b);
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  return formatColor({
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
    a: mix(from.a, to.a),
  });
}

/** The relative luminance 0..1 of a colour (sRGB, alpha ignored); null when the text is no colour. */
export function relativeLuminance(color: string): number | null {
  const parsed = parseColor(color);
  if (!parsed) return null;
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(parsed.r) + 0.7152 * linear(parsed.g) + 0.0722 * linear(parsed.b);
}
