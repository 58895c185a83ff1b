import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { buildDarkTheme, buildLightTheme } from '../theme/build_theme';

export type ThemeName = 'light' | 'dark';

export const themes: Readonly<Record<ThemeName, () => Theme>> = {
  light: buildLightTheme,
  dark: buildDarkTheme,
};

/** Renders a view under one of the application themes (light by default); tests only. */
export function renderThemed(
  ui: ReactElement,
  theme: ThemeName | Theme = 'light',
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const built = typeof theme === 'string' ? themes[theme]() : theme;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={built}>{children}</ThemeProvider>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
