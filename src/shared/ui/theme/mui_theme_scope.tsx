import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppTheme } from './app_theme';
import { muiThemeOf } from './build_theme';

/**
 * Gives the views below it the toolkit's theme of the app theme the root view chose, so the
 * toolkit's components and the plain-element parts follow the same theme and its changes.
 */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={muiThemeOf(useAppTheme())}>{children}</ThemeProvider>;
}
