/*
 * Checks the error snack bar through a real host: its look, its time on screen, the silence on
 * blank messages and the queueing. A small screen sends the messages on a click, and fake timers
 * then move the clock past each bar's life.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { SnackBarHost, useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { ErrorSnackBar } from './error_snack_bar';

/**
 * Sends all its messages within one click, so a second one arrives before the first has had time
 * to leave.
 */
function Screen({ messages }: { messages: readonly string[] }) {
  const messenger = useSnackBars();
  return (
    <button type="button" onClick={() => messages.forEach((m) => ErrorSnackBar.show(messenger, m))}>
      Отправить
    </button>
  );
}

/** Lets time pass in small slices, so the transitions scheduled on the way run too. */
function elapse(ms: number) {
  // `elapse(250)` advances by 100, 100 and 50. Each slice has its own `act`, so React applies its
  // updates, and the timers they start can run in the next slice.
  for (let passed = 0; passed < ms; passed += 100)
    act(() => vi.advanceTimersByTime(Math.min(100, ms - passed)));
}

describe('ErrorSnackBar.show', () => {
  // `shouldAdvanceTime` also moves the fake clock along with real time, so asynchronous helpers
  // that wait on timers do not hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // user-event waits between its steps; handing it the fake clock's advance lets those waits
  // finish.
  const press = () =>
    userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Отправить' }));

  it('shows the message on danger with radius 8 for four seconds', async () => {
    renderThemed(
      <SnackBarHost>
        <Screen messages={['Нет связи с сервером']} />
      </SnackBarHost>,
      'dark',
    );
    await press();
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Нет связи с сервером');
    expect(bar).toHaveStyle({ backgroundColor: KsPalette.dark.danger, borderRadius: '8px' });
    elapse(3900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // About 4900 ms in total: the four seconds plus room for the closing transition.
    elapse(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The last case includes a no-break space, which `trim` removes as well.
  it.each([[''], ['   '], [' \n\t\u00a0']])('shows nothing for the message %j', async (message) => {
    renderThemed(
      <SnackBarHost>
        <Screen messages={[message]} />
      </SnackBarHost>,
    );
    await press();
    elapse(100);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('queues a second snack bar behind the one on screen', async () => {
    renderThemed(
      <SnackBarHost>
        <Screen messages={['Первая ошибка', 'Вторая ошибка']} />
      </SnackBarHost>,
    );
    await press();
    expect(screen.getByRole('alert')).toHaveTextContent('Первая ошибка');
    elapse(3000);
    expect(screen.getByRole('alert')).toHaveTextContent('Первая ошибка');
    // At about 5000 ms the first bar's four seconds are over and the second has taken its place.
    elapse(2000);
    expect(screen.getByRole('alert')).toHaveTextContent('Вторая ошибка');
    elapse(5000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
