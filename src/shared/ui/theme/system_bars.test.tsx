/*
 * Checks when the hook calls the port's `apply` and where a rejected call ends up, using a
 * component that only runs the hook beneath a theme context.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StatusBarPort, SystemOverlayStyle } from '@/shared/core/platform/status_bar';
import { AppThemeContext, AppThemes } from './app_theme';
import { useSystemBarsStyle } from './system_bars';

function Bars({ port, onError }: { port: Pick<StatusBarPort, 'apply'>; onError?: (e: unknown) => void }) {
  useSystemBarsStyle(port, onError);
  return null;
}

describe('useSystemBarsStyle', () => {
  it('applies the style of the current theme, again only when it changes', () => {
    const port = { apply: vi.fn(async (_style: SystemOverlayStyle) => {}) };
    const { rerender } = render(
      <AppThemeContext.Provider value={AppThemes.light}>
        <Bars port={port} />
      </AppThemeContext.Provider>,
    );
    // The same theme gives an equal serialized style and the port is the same object, so the
    // effect doesn't run again.
    rerender(
      <AppThemeContext.Provider value={AppThemes.light}>
        <Bars port={port} />
      </AppThemeContext.Provider>,
    );
    rerender(
      <AppThemeContext.Provider value={AppThemes.dark}>
        <Bars port={port} />
      </AppThemeContext.Provider>,
    );
    // Three renders give two calls: dark icons for the light theme, then light icons for the dark
    // one.
    expect(port.apply.mock.calls.map(([style]) => style.statusBarIconBrightness)).toEqual(['dark', 'light']);
  });

  it('hands a failure to the error callback', async () => {
    const failure = new Error('no plugin');
    const onError = vi.fn();
    render(
      <AppThemeContext.Provider value={AppThemes.dark}>
        <Bars port={{ apply: () => Promise.reject(failure) }} onError={onError} />
      </AppThemeContext.Provider>,
    );
    // The rejection is handled in a later microtask, so the check has to wait.
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });
});
