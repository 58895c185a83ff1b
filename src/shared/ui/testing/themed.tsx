import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppThemeContext, AppThemes } from '../theme/app_theme';
import { buildDarkTheme, buildLightTheme } from '../theme/build_theme';

export type ThemeName = 'light' | 'dark';

export const themes: Readonly<Record<ThemeName, () => Theme>> = {
  light: buildLightTheme,
  dark: buildDarkTheme,
};

/**
 * Renders a view under one of the application themes (light by default), as the app theme and as
 * the toolkit's theme; a toolkit theme given as such goes with the app theme of its mode. Tests only.
 */
export function renderThemed(
  ui: ReactElement,
  theme: ThemeName | Theme = 'light',
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const built = typeof theme === 'string' ? themes[theme]() : theme;
  const app = built.palette.mode === 'dark' ? AppThemes.dark : AppThemes.light;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeContext.Provider value={app}>
      <ThemeProvider theme={built}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
