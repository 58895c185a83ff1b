/*
 * Mounts the PRO app bar under an app-mode scope whose bloc keeps its session in fake storage,
 * then presses the leading button and watches that same bloc turn to the promo zone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { renderThemed } from '@/shared/ui/testing/themed';
import { LogoAppBar } from './logo_app_bar';

describe('LogoAppBar', () => {
  it('shows the PRO lockup and leaves for the promo zone from its leading button', async () => {
    const appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
    renderThemed(
      <AppModeScope.Provider value={appMode}>
        <LogoAppBar />
      </AppModeScope.Provider>,
    );
    // The label sits on the outer span. The text assertion below joins its two coloured spans,
    // "Kestrum" and "PRO", with no space between.
    const lockup = screen.getByRole('img', { name: 'KestrumPRO' });
    expect(lockup).toHaveTextContent('KestrumPRO');
    await userEvent.click(screen.getByRole('button', { name: 'К промо-разделу kestrum' }));
    // Polled, so the mode may change after the click has already resolved.
    await waitFor(() => expect(appMode.state.kind).toBe('promo'));
  });
});
