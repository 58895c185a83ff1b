/*
 * Checks the article styles built from the real light and dark themes, so a changed palette colour
 * also shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildDarkTheme, buildLightTheme } from '@/shared/ui/theme/build_theme';
import { styleHtmlOf } from './constant';

describe('styleHtmlOf', () => {
  it.each([
    ['light', buildLightTheme(), '#0d1b2a', '#1b79c9'],
    ['dark', buildDarkTheme(), '#eaf2fa', '#6ac8ff'],
  ])('styles the article tags from the %s palette', (_, theme, text, link) => {
    const styles = styleHtmlOf(theme);
    // Object.keys follows insertion order, so this fixes the order of the tags as well as their
    // set.
    expect(Object.keys(styles)).toEqual(['body', 'p', 'li', 'b', 'strong', 'a', 'h1', 'h2', 'h3']);
    expect(styles.p).toEqual({
      color: text,
      fontSize: '14px',
      lineHeight: 1.55,
      textAlign: 'start',
      marginBottom: '12px',
    });
    expect(styles.a).toEqual({ color: link, textDecoration: 'none' });
    expect(styles.h3).toEqual({ color: text, fontSize: '15.5px' });
  });
});
