import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { KsPaletteAccess } from '@/shared/ui/theme/ks_tokens';

/** Text styles by HTML tag name, for rendering server articles. */
export type HtmlStyleMap = Readonly<Record<string, Readonly<CSSProperties>>>;

/**
 * The styles of the BONUS articles' HTML (help, FAQ, club rules, privacy policy, task texts) from the
 * theme's palette, in this order: body, p, li, b, strong, a, h1, h2, h3. Tags not in the map keep the
 * renderer's defaults.
 *
 * The map only styles: callers render server HTML only after sanitising it with DOMPurify, and pass
 * these styles to the sanitised tree.
 */
export function styleHtmlOf(theme: Theme | object): HtmlStyleMap {
  const ks = KsPaletteAccess.ks(theme);
  return Object.freeze({
    body: { margin: 0, padding: 0 },
    p: {
      color: ks.textPrimary,
      fontSize: '14px',
      lineHeight: 1.55,
      textAlign: 'start',
      marginBottom: '12px',
    },
    li: { color: ks.textPrimary, fontSize: '14px', lineHeight: 1.55 },
    b: { fontWeight: 600 },
    strong: { fontWeight: 600 },
    a: { color: ks.accent, textDecoration: 'none' },
    h1: { color: ks.textPrimary, fontSize: '20px' },
    h2: { color: ks.textPrimary, fontSize: '17px' },
    h3: { color: ks.textPrimary, fontSize: '15.5px' },
  });
}
