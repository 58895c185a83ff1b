/*
 * Drives the snack bar host through its messenger and checks what stands on screen. A helper
 * renders the host under a theme and hands out the messenger; a request then goes through the
 * queue, the display timer and the exit before the next one shows. The tests of the queue and the
 * action wait in real time, while those of the display time move fake timers on in small steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeContext, AppThemes, type AppTheme } from '../theme/app_theme';
import { KsPalette } from '../theme/ks_palette';
import { SnackBarHost, snackBarDurationMs, useSnackBars, type SnackBarMessenger } from './snack_bar_host';

/**
 * Returns the messenger that `Grab` picks up while rendering. The host memoizes it, so the handle
 * stays good after later renders.
 */
function renderHost(theme: AppTheme = AppThemes.light) {
  let messenger!: SnackBarMessenger;
  function Grab() {
    messenger = useSnackBars();
    return null;
  }
  render(
    <AppThemeContext.Provider value={theme}>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </AppThemeContext.Provider>,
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

    // Clearing empties the whole queue, so the bar is unmounted without its exit and the waiting
    // one never gets its turn.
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
    // The click closes the bar before it runs the action, but the bar is removed only when its
    // exit timer of 195 ms ends, hence the wait.
    await waitFor(() => expect(screen.queryByText('Добавлено')).toBeNull());
  });

  it('shows no button without an action', async () => {
    const messenger = renderHost();
    act(() => messenger.show({ message: 'Сохранено' }));
    expect(await screen.findByText('Сохранено')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('how long one stays', () => {
    afterEach(() => vi.useRealTimers());

    /** Lets `ms` pass, in slices, so the timers scheduled on the way run too. */
    const elapse = (ms: number) => {
      // Each slice has its own `act`, so React applies a close and starts the exit timer before
      // the next slice. One long step would run the display timer and leave the exit still to be
      // started. The last slice is cut to what remains.
      for (let passed = 0; passed < ms; passed += 50)
        act(() => vi.advanceTimersByTime(Math.min(50, ms - passed)));
    };

    // For the standard 4,000 ms the bar is still looked for at 3,900; it closes at 4,000, its exit
    // takes 195 ms more, and it must be gone at 4,300.
    it.each([
      ['the standard time', undefined, snackBarDurationMs],
      ['its own time', 1500, 1500],
    ])('stays %s, then leaves', (_, durationMs, stays) => {
      vi.useFakeTimers();
      const messenger = renderHost();
      act(() => messenger.show({ message: 'Сохранено', durationMs }));
      elapse(stays - 100);
      expect(screen.getByRole('alert')).toHaveTextContent('Сохранено');
      // It leaves within its exit, and then is gone.
      elapse(100 + 300);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('goes at Escape, and is held while the mouse is over it, half its time left after', () => {
      vi.useFakeTimers();
      const messenger = renderHost();
      act(() => messenger.show({ message: 'Первое', durationMs: 1000 }));
      fireEvent.mouseEnter(screen.getByRole('presentation'));
      elapse(5000);
      expect(screen.getByRole('alert')).toHaveTextContent('Первое');
      // Leaving starts half of the full duration, 500 ms, however long the hold was: after 400 ms
      // the bar still stands, and after 800 both the 500 and the exit of 195 are over.
      fireEvent.mouseLeave(screen.getByRole('presentation'));
      elapse(400);
      expect(screen.getByRole('alert')).toHaveTextContent('Первое');
      elapse(400);
      expect(screen.queryByText('Первое')).toBeNull();

      act(() => messenger.show({ message: 'Второе' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Второе');
      // This bar has the standard 4,000 ms, so within the next 300 it can only go because of the
      // key.
      fireEvent.keyDown(document, { key: 'Escape' });
      elapse(300);
      expect(screen.queryByText('Второе')).toBeNull();
    });
  });

  it.each([
    ['light', AppThemes.light, KsPalette.light.textPrimary, '#ffffff'],
    ['dark', AppThemes.dark, KsPalette.dark.surfaceHigh, KsPalette.dark.textPrimary],
  ])("is drawn in the %s theme's colours unless the request names its own", (_, theme, background, color) => {
    const messenger = renderHost(theme);
    act(() => messenger.show({ message: 'Первое' }));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background, color });
    // Without this the second request would queue behind the first, and the alert checked below
    // would still be the old one.
    act(() => messenger.clear());
    act(() => messenger.show({ message: 'Второе', background: (ks) => ks.danger, borderRadius: '8px' }));
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: theme.ks.danger,
      borderRadius: '8px',
    });
  });
});
