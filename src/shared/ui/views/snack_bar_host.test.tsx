import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildLightTheme } from '../theme/build_theme';
import { preloadSnackBars, SnackBarHost, useSnackBars, type SnackBarMessenger } from './snack_bar_host';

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
  // First in the file: the snack bars' code is loaded once per file.
  it('shows a snack bar asked for before its code is in once the code arrives, with its action', async () => {
    const messenger = renderHost();
    const onAction = vi.fn();
    act(() => messenger.show({ message: 'Раннее', action: { label: 'Открыть', onAction } }));
    expect(screen.queryByText('Раннее')).toBeNull();
    await act(() => preloadSnackBars());
    expect(await screen.findByText('Раннее')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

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

  it('shows an action button that runs its action once and takes the snack bar away', async () => {
    const messenger = renderHost();
    const onAction = vi.fn();
    act(() => messenger.show({ message: 'Добавлено', action: { label: 'В корзину', onAction } }));
    fireEvent.click(await screen.findByRole('button', { name: 'В корзину' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Добавлено')).toBeNull());
  });

  it('shows no button without an action', async () => {
    const messenger = renderHost();
    act(() => messenger.show({ message: 'Сохранено' }));
    expect(await screen.findByText('Сохранено')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
