import type { CSSProperties } from 'react';
import type { AppTheme } from './app_theme';

/** CSS custom properties by name (`--…`) and value. */
export type CustomProperties = Record<`--${string}`, string>;

/**
 * The custom properties that plain-element style sheets are coloured with, built from a theme by
 * `build` once per theme: the function returned gives the same style object for the same theme,
 * so an element that sets it keeps an equal style across renders, and a theme change recolours
 * everything under it without building its children again.
 */
export function themeVariables(
  build: (theme: AppTheme) => CustomProperties,
): (theme: AppTheme) => CSSProperties {
  const built = new WeakMap<AppTheme, CSSProperties>();
  return (theme) => {
    const known = built.get(theme);
    if (known) return known;
    const style = build(theme) as CSSProperties;
    built.set(theme, style);
    return style;
  };
}
