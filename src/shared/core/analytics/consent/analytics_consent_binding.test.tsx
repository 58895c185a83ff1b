/*
 * Runs the real consent store, the browser analytics, the binding between them and the consent
 * screens together over in-memory preferences. `start` fixes the order: build the store, let
 * analytics follow it, log a first event, then render. The cases then answer through the gate or
 * the tile and check which events got through.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { renderThemed } from '@/shared/ui/testing/themed';
import { BrowserAppAnalytics } from '@/platform/browser/browser_analytics';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { followAnalyticsConsent } from './analytics_consent_binding';
import { AnalyticsConsentGate } from './analytics_consent_gate';
import { AnalyticsConsentStore, analyticsConsentKey } from './analytics_consent_store';

function Root({ store }: { store: AnalyticsConsentStore }) {
  // The store's `subscribe` is an arrow function held in a field, so it works detached and stays
  // the same between renders, which spares React a new subscription each time.
  const consent = useSyncExternalStore(store.subscribe, () => store.value);
  return (
    <AnalyticsConsentGate consent={consent} store={store}>
      <AnalyticsConsentTile store={store} />
    </AnalyticsConsentGate>
  );
}

async function start(preferences = new MemoryPreferencesStore()) {
  const store = new AnalyticsConsentStore(preferences);
  const analytics = new BrowserAppAnalytics(store, false);
  // Awaited so that collection already matches the stored consent before the first event is
  // logged.
  await followAnalyticsConsent(store, analytics);
  // Logged while sending is not allowed, and expected to be dropped, not queued: after a later
  // grant, `events` holds "catalog_opened" but no "app_opened".
  void analytics.log('app_opened');
  renderThemed(<Root store={store} />);
  return { preferences, store, analytics };
}

describe('analytics following the consent', () => {
  it('asks on a fresh install; after "Не разрешать" the choice is stored and no event is sent', async () => {
    const { preferences, analytics } = await start();
    expect(screen.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toBeInTheDocument();
    expect(analytics.collectionEnabled).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Не разрешать' }));
    expect(screen.getByRole('switch', { name: 'Отправлять обезличенную статистику' })).not.toBeChecked();
    await analytics.log('catalog_opened');

    expect(preferences.getString(analyticsConsentKey)).toBe('denied');
    expect(analytics.events).toEqual([]);
    expect(analytics.collectionEnabled).toBe(false);
  });

  it('switches collection on at once when granted from the tile, and off again when denied', async () => {
    // A stored "denied" passes the gate, so the tile is on screen from the start.
    const { analytics } = await start(
      new MemoryPreferencesStore({ [analyticsConsentKey]: { kind: 'text', value: 'denied' } }),
    );
    const toggle = screen.getByRole('switch', { name: 'Отправлять обезличенную статистику' });

    await userEvent.click(toggle);
    expect(analytics.collectionEnabled).toBe(true);
    await analytics.log('catalog_opened');
    expect(analytics.events).toEqual(['catalog_opened']);

    await userEvent.click(toggle);
    expect(analytics.collectionEnabled).toBe(false);
    // After the second click the log changes nothing: the list still holds just the event sent
    // while consent was granted.
    await analytics.log('cart_opened');
    expect(analytics.events).toEqual(['catalog_opened']);
  });
});
