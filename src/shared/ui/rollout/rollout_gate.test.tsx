/*
 * Checks which of three views the gate shows for a rollout state: the application, the
 * forced-update screen or the maintenance screen. Each test renders through `show`, which lays a
 * few changed fields over the initial state, and then looks for the visible texts and buttons.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { initialRolloutState, type RolloutState } from '@/shared/core/rollout/rollout_state';
import { defaultRolloutSettings } from '@/shared/core/rollout/rollout_settings';
import { renderThemed } from '@/shared/ui/testing/themed';
import { RolloutGate } from './rollout_gate';

/**
 * Sets a remote `updateUrl` that differs from the built-in page, so the click test can tell which
 * address the button used. `changes` is spread last and can override it.
 */
function show(changes: Partial<RolloutState>) {
  const openExternal = vi.fn(async () => {});
  renderThemed(
    <RolloutGate
      state={{ ...initialRolloutState, updateUrl: 'https://example.org/remote', ...changes }}
      openExternal={openExternal}
    >
      <p>Каталог</p>
    </RolloutGate>,
  );
  return { openExternal };
}

describe('RolloutGate', () => {
  it('shows the application when neither flag holds', () => {
    show({});
    expect(screen.getByText('Каталог')).toBeInTheDocument();
  });

  it('replaces the application by the forced-update screen whose button opens the built-in page', async () => {
    // Sets both flags at once, which also proves that the forced update wins over maintenance.
    const { openExternal } = show({ forceUpdate: true, maintenance: true });
    expect(screen.queryByText('Каталог')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Нужно обновить приложение' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Эта версия больше не работает с сервером. Обновите приложение — данные и корзина останутся на месте.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(openExternal).toHaveBeenCalledWith(defaultRolloutSettings.builtInUpdatePage);
  });

  it('shows the operator message instead of the default text', () => {
    show({ forceUpdate: true, message: 'Обновитесь до 1.5 до пятницы' });
    expect(screen.getByText('Обновитесь до 1.5 до пятницы')).toBeInTheDocument();
  });

  it('shows the maintenance screen without a button', () => {
    show({ maintenance: true });
    expect(screen.getByRole('heading', { name: 'Технические работы' })).toBeInTheDocument();
    expect(
      screen.getByText('Мы чиним неполадку. Приложение заработает само, как только всё будет готово.'),
    ).toBeInTheDocument();
    // `queryBy` returns null when nothing matches, where `getBy` would throw, so absence is
    // checked with it.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('Каталог')).not.toBeInTheDocument();
  });
});
