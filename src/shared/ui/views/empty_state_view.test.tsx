/*
 * Renders the empty state through the themed test helper and checks it from the user's side: texts
 * by content, the button by its accessible name, the action by a click on a mock. The cases cover
 * an action with its label, a label alone, and the ready-made error state. Colours are compared
 * with the palette entries, so a palette change does not break them.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { EmptyStateView } from './empty_state_view';

describe('EmptyStateView', () => {
  it('shows the title, the message and a button that calls the action', async () => {
    const onAction = vi.fn();
    renderThemed(
      <EmptyStateView
        icon={Inventory2Outlined}
        title="Заказов пока нет"
        message="Оформите первый заказ в каталоге"
        actionLabel="В каталог"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Заказов пока нет')).toHaveStyle({
      fontSize: '15.5px',
      fontWeight: '700',
      color: KsPalette.light.textPrimary,
    });
    expect(screen.getByText('Оформите первый заказ в каталоге')).toHaveStyle({
      color: KsPalette.light.textSecondary,
    });
    await userEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('shows no button without an action', () => {
    renderThemed(
      <EmptyStateView
        icon={Inventory2Outlined}
        title="Пусто"
        message="Здесь ничего нет"
        actionLabel="Обновить"
      />,
    );
    // The label is given but `onAction` is not, and the view needs both before it draws a button.
    // `queryByRole` returns null where `getByRole` would throw.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('builds the error state with "Что-то пошло не так" and "Повторить"', async () => {
    const onRetry = vi.fn();
    // `error` is called as a plain function: it uses no hooks itself and only returns an element.
    renderThemed(EmptyStateView.error('Сервер не ответил', onRetry), 'dark');
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    expect(screen.getByText('Сервер не ответил')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
