import type { ComponentType, ReactNode } from 'react';

/** The scope that gives the toolkit's theme to the views below it (`MuiThemeScope`). */
export type MuiThemeScopeView = ComponentType<{ children?: ReactNode }>;

let pending: Promise<MuiThemeScopeView> | undefined;

/**
 * Loads the toolkit's theme with its provider, once: the first screen is drawn without the
 * toolkit, which comes with the first page or overlay that uses it, beside that page's own code.
 * A load that fails is forgotten, so the next one asks again.
 */
export function loadMuiThemeScope(): Promise<MuiThemeScopeView> {
  if (!pending) {
    const attempt = import('./mui_theme_scope').then(
      (module) => module.MuiThemeScope,
      (error: unknown) => {
        if (pending === attempt) pending = undefined;
        throw error;
      },
    );
    pending = attempt;
  }
  return pending;
}
