/*
 * Checks the consent tile with a real `AnalyticsConsentStore` over in-memory preferences, in both
 * directions: a tap must reach the store, and a change in the store must reach the switch and its
 * text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  AnalyticsConsentStore,
  analyticsConsentKey,
} from '@/shared/core/analytics/consent/analytics_consent_store';
import { renderThemed } from '@/shared/ui/testing/themed';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentTile } from './analytics_consent_tile';

describe('AnalyticsConsentTile', () => {
  it('shows the switch off while not yet asked, and follows the store both ways', async () => {
    const store = new AnalyticsConsentStore(new MemoryPreferencesStore());
    renderThemed(<AnalyticsConsentTile store={store} />);
    // Finding the switch by the title also proves that `aria-labelledby` gives it its name.
    const toggle = screen.getByRole('switch', { name: 'Отправлять обезличенную статистику' });
    // Nothing is stored yet, and the tile looks the same as after a refusal.
    expect(toggle).not.toBeChecked();
    expect(screen.getByText('Сейчас не отправляется. Приложение работает так же.')).toBeInTheDocument();

    await userEvent.click(toggle);
    expect(store.value).toBe('granted');
    expect(toggle).toBeChecked();
    expect(
      screen.getByText('Помогает понять, где приложение мешает работать. Личных данных в ней нет.'),
    ).toBeInTheDocument();

    await userEvent.click(toggle);
    expect(store.value).toBe('denied');
    expect(toggle).not.toBeChecked();
  });

  it('shows a change made elsewhere', async () => {
    // The consent is placed in the preferences beforehand, so the tile starts switched on without
    // a tap.
    const store = new AnalyticsConsentStore(
      new MemoryPreferencesStore({ [analyticsConsentKey]: { kind: 'text', value: 'granted' } }),
    );
    renderThemed(<AnalyticsConsentTile store={store} />);
    expect(screen.getByRole('switch')).toBeChecked();
    // Goes past the switch, so the tile can learn of the change just through the store's notifier.
    await store.deny();
    // Waits for the text, since the store changed outside a user event and the redraw may follow
    // later.
    expect(
      await screen.findByText('Сейчас не отправляется. Приложение работает так же.'),
    ).toBeInTheDocument();
  });
});
