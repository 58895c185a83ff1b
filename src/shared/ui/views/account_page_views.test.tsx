/*
 * Drives three shared views as a user would and checks what they report back: the page frame pops
 * the navigator, the dialog answers with a boolean, and the pull area calls its refresh callback.
 * The callbacks are spies whose calls are counted or listed in full, so a doubled report fails as
 * well as a missing one.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import { NavigatorContext } from '@/shared/core/routing/route_location_context';
import { renderThemed } from '@/shared/ui/testing/themed';
import { AccountPageScaffold } from './account_page_scaffold';
import { ConfirmDialog } from './confirm_dialog';
import { pullDistance, PullToRefresh } from './pull_to_refresh';

describe('AccountPageScaffold', () => {
  it('shows the title as the page heading and goes back with "Назад"', async () => {
    const pop = vi.fn(async () => undefined);
    // The stub has only `pop`, the one navigator method the scaffold calls; the cast hides the
    // rest from the type checker, so a scaffold that used another would fail here at run time.
    renderThemed(
      <NavigatorContext.Provider value={{ pop } as unknown as AppNavigator}>
        <AccountPageScaffold title="Безопасность">
          <p>Тело страницы</p>
        </AccountPageScaffold>
      </NavigatorContext.Provider>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Безопасность' })).toBeVisible();
    expect(screen.getByText('Тело страницы')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog', () => {
  const ask = (onAnswer: (yes: boolean) => void) =>
    renderThemed(
      <ConfirmDialog
        open
        title="Завершить сессию?"
        text="Устройство выйдет из аккаунта."
        confirmLabel="Завершить"
        onAnswer={onAnswer}
      />,
    );

  it.each([
    ['the confirming action', 'Завершить', true],
    ['"Отмена"', 'Отмена', false],
  ])('answers once for %s', async (_, label, answer) => {
    const onAnswer = vi.fn();
    ask(onAnswer);
    // Finding the dialog by its name also checks that `aria-labelledby` points at the title.
    expect(screen.getByRole('dialog', { name: 'Завершить сессию?' })).toHaveTextContent(
      'Устройство выйдет из аккаунта.',
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list of calls checks the answer and that it came once.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });

  it('counts a dismissal as no', async () => {
    const onAnswer = vi.fn();
    ask(onAnswer);
    // Escape arrives through the dialog's `onClose`, not through a button.
    await userEvent.keyboard('{Escape}');
    expect(onAnswer.mock.calls).toEqual([[false]]);
  });
});

describe('PullToRefresh', () => {
  // Leaves the finger down, so a test can look at the indicator before it sends `touchEnd` itself.
  const pull = (area: HTMLElement, distance: number) => {
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  };

  it('refreshes once for a pull of the full distance from the top and hides the indicator on release', () => {
    const onRefresh = vi.fn();
    renderThemed(<PullToRefresh onRefresh={onRefresh}>список</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    // The threshold is inclusive: exactly `pullDistance` refreshes, while one pixel less, in the
    // next test, doesn't.
    pull(area, pullDistance);
    expect(screen.getByRole('progressbar', { name: 'Потяните, чтобы обновить' })).toBeVisible();
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not refresh for a shorter pull, nor for a pull that starts below the top', () => {
    const onRefresh = vi.fn();
    renderThemed(<PullToRefresh onRefresh={onRefresh}>список</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    pull(area, pullDistance - 1);
    fireEvent.touchEnd(area);
    // With the content scrolled by 40 the area isn't at its top, so even twice the distance must
    // not count.
    area.scrollTop = 40;
    pull(area, pullDistance * 2);
    fireEvent.touchEnd(area);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps a spinning indicator until a returned promise settles', async () => {
    // Holds the promise's `resolve`, so the test decides when the refresh ends; the no-op only
    // fills the variable until `onRefresh` runs.
    let settle: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderThemed(<PullToRefresh onRefresh={onRefresh}>список</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    pull(area, pullDistance);
    fireEvent.touchEnd(area);
    expect(screen.getByRole('progressbar', { name: 'Обновление' })).toBeVisible();
    // A second full pull while the first refresh is still pending must not start another.
    pull(area, pullDistance);
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    settle();
    expect(await screen.findByText('список')).toBeVisible();
    // The indicator goes only after the promise's continuation has run and React has rendered
    // again, hence the wait.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
