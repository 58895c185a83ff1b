/*
 * Follows the analytics consent from a seeded preference through the store to the gate and the
 * link. The store reads the preference when it is built, and an answer changes its value first and
 * the preferences afterwards. The cases therefore look in two places: the store itself for the
 * current run, and `persistedSnapshot` or a store built over `reopen()` for what the next start
 * would read.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { TypedPreference } from '@/platform/preference_envelope';
import { AnalyticsConsentGate } from './analytics_consent_gate';
import { AnalyticsConsentLink } from './analytics_consent_link';
import { AnalyticsConsentStore, analyticsConsentKey, type AnalyticsConsent } from './analytics_consent_store';

/**
 * Without a preference the key is left out altogether, as on a fresh install. The preferences are
 * returned too, so a case can look behind the store or make its writes fail.
 */
function storeWith(preference?: TypedPreference) {
  const preferences = new MemoryPreferencesStore(preference ? { [analyticsConsentKey]: preference } : {});
  return { preferences, store: new AnalyticsConsentStore(preferences) };
}

/**
 * A zero timeout fires after the promise callbacks already queued. The gate's buttons drop the
 * promise of their write, so a case that clicks them has nothing else to await.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AnalyticsConsentStore', () => {
  // Only an exact name counts: "Granted" differs from "granted" by one capital and true is no text
  // at all, so both fall back to unknown, which also forbids sending.
  it.each<[string, TypedPreference | undefined, AnalyticsConsent]>([
    ['nothing', undefined, 'unknown'],
    ['"granted"', { kind: 'text', value: 'granted' }, 'granted'],
    ['"denied"', { kind: 'text', value: 'denied' }, 'denied'],
    ['"Granted" with a capital', { kind: 'text', value: 'Granted' }, 'unknown'],
    ['a boolean', { kind: 'bool', value: true }, 'unknown'],
  ])('reads %s as %s', (_what, preference, consent) => {
    const { store } = storeWith(preference);
    expect(store.value).toBe(consent);
    expect(store.allowed).toBe(consent === 'granted');
  });

  it('tells listeners of a change at once and stores the name', async () => {
    const { preferences, store } = storeWith();
    const seen: AnalyticsConsent[] = [];
    store.notifier.subscribe((consent) => seen.push(consent));
    // Not awaited yet on purpose: the store sets its value before its first await, so `seen` is
    // already filled when `deny` returns.
    const writing = store.deny();
    expect(seen).toEqual(['denied']);
    await writing;
    await settled();
    expect(preferences.persistedSnapshot()[analyticsConsentKey]).toEqual({ kind: 'text', value: 'denied' });
    // A new store over the reopened preferences has no memory of the first one, so "denied" can
    // only come from what was written.
    expect(new AnalyticsConsentStore(preferences.reopen()).value).toBe('denied');
  });

  it('notifies nobody when granting again, but stores the name again', async () => {
    const { preferences, store } = storeWith({ kind: 'text', value: 'granted' });
    const seen: AnalyticsConsent[] = [];
    store.notifier.subscribe((consent) => seen.push(consent));
    const writes: string[] = [];
    // Bound because the wrapper calls it as a plain function, which would otherwise lose its
    // `this`.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (key, value) => (writes.push(`${key}=${value}`), setString(key, value));
    // Granted over granted is no change, so `seen` stays empty, yet the name is written once more
    // and `writes` gets one entry.
    await store.grant();
    expect(seen).toEqual([]);
    expect(writes).toEqual(['analytics_consent=granted']);
  });

  it('keeps a change for this run when storing it fails; the next start reads the old value', async () => {
    const { preferences, store } = storeWith();
    // Must be armed before `grant`, whose write it is meant to hit; the catch below keeps the
    // rejected promise from failing the case.
    preferences.faults.failNext('setString');
    await store.grant().catch(() => undefined);
    await settled();
    expect(store.value).toBe('granted');
    expect(new AnalyticsConsentStore(preferences.reopen()).value).toBe('unknown');
  });
});

/** The root view's part: the gate rebuilt from the store's notifier. */
function Root({ store }: { store: AnalyticsConsentStore }) {
  // `subscribe` is handed over detached from the notifier, so it has to work without `this`. The
  // snapshot is a plain string, which React can compare between renders.
  const consent = useSyncExternalStore(store.notifier.subscribe, () => store.value);
  return (
    <AnalyticsConsentGate consent={consent} store={store}>
      <p>Витрина</p>
    </AnalyticsConsentGate>
  );
}

describe('AnalyticsConsentGate', () => {
  it('asks on a fresh install and shows what is and is not collected', () => {
    const { store } = storeWith();
    renderThemed(<Root store={store} />);
    // The gate stands in place of its children and does not merely cover them.
    expect(screen.queryByText('Витрина')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toBeInTheDocument();
    const collected = screen.getByRole('region', { name: 'Что собираем' });
    // The bullet is hidden from assistive technology but still belongs to `textContent`, so each
    // expected line starts with it and two spaces.
    expect(
      within(collected)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      '\u2022  какими разделами пользуются и в каком порядке',
      '\u2022  сколько раз действие удалось, а сколько — нет',
      '\u2022  модель устройства и версия приложения',
    ]);
    const notCollected = screen.getByRole('region', { name: 'Чего не собираем' });
    expect(within(notCollected).getByText('суммы ваших заказов и выплат')).toBeInTheDocument();
    expect(
      screen.getByText(/Сообщения об ошибках отправляются всегда — тоже без личных данных\./),
    ).toBeInTheDocument();
  });

  it.each([
    ['Не разрешать', 'denied'],
    ['Разрешить', 'granted'],
  ])('"%s" stores "%s" and shows the application', async (button, stored) => {
    const { preferences, store } = storeWith();
    renderThemed(<Root store={store} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Checked before `settled`, since the application appears on the store's notification and does
    // not wait for the write.
    expect(screen.getByText('Витрина')).toBeInTheDocument();
    await settled();
    expect(preferences.persistedSnapshot()[analyticsConsentKey]).toEqual({ kind: 'text', value: stored });
  });

  it('shows the gate again at the next start while the consent is unknown', () => {
    // A stored name in the wrong case reads as unknown, so the user is asked again.
    const { store } = storeWith({ kind: 'text', value: 'DENIED' });
    renderThemed(<Root store={store} />);
    expect(screen.getByRole('button', { name: 'Разрешить' })).toBeInTheDocument();
  });
});

describe('AnalyticsConsentLink', () => {
  it('opens a sheet with the consent tile bound to the same store', async () => {
    const { store } = storeWith({ kind: 'text', value: 'denied' });
    renderThemed(<AnalyticsConsentLink store={store} />);
    await userEvent.click(screen.getByRole('button', { name: 'Статистика и приватность' }));
    // The sheet's code is loaded on the first opening, so the dialog has to be waited for with
    // `findByRole`.
    const sheet = within(await screen.findByRole('dialog', { name: 'Статистика и приватность' }));
    await userEvent.click(sheet.getByRole('switch', { name: 'Отправлять обезличенную статистику' }));
    expect(store.value).toBe('granted');
  });
});
