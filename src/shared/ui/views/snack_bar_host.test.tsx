import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildLightTheme } from '../theme/build_theme';
import { SnackBarHost, useSnackBars, type SnackBarMessenger } from './snack_bar_host';

function renderHost() {
  let messenger!: SnackBarMessenger;
  function Grab() {
    messenger = useSnackBars();
    return null;
  }
  render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </ThemeProvider>,
  );
  return messenger;
}

describe('SnackBarHost', () => {
  it('shows one snack bar at a time, and a clear takes the shown and the waiting ones away at once', async () => {
    const messenger = renderHost();
    act(() => {
      messenger.show({ message: 'Первое' });
      messenger.show({ message: 'Второе' });
    });
    expect(await screen.findByText('Первое')).toBeVisible();
    expect(screen.queryByText('Второе')).toBeNull();

    act(() => messenger.clear());
    await waitFor(() => expect(screen.queryByText('Первое')).toBeNull());
    expect(screen.queryByText('Второе')).toBeNull();

    act(() => messenger.show({ message: 'Третье' }));
    expect(await screen.findByText('Третье')).toBeVisible();
  });
});
