import { createTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { themeVariables } from './theme_variables';

describe('themeVariables', () => {
  it('builds the properties once per theme and gives each theme its own', () => {
    const build = vi.fn((theme: Theme) => ({ '--tint': theme.palette.primary.main }));
    const variables = themeVariables(build);
    const light = createTheme({ palette: { primary: { main: '#112233' } } });
    const dark = createTheme({ palette: { primary: { main: '#445566' } } });

    const first = variables(light);
    expect(first).toEqual({ '--tint': '#112233' });
    expect(variables(light)).toBe(first);
    expect(variables(dark)).toEqual({ '--tint': '#445566' });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
