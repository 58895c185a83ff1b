/*
 * Runs the three settings pages together under a real navigator, with the holders they need built
 * over one in-memory preferences store. `open` does the wiring and pushes the first page; the
 * tests then act as a customer would, by role and visible name, and check the page, the location
 * and the stored values. Pushing is not awaited, so each test first waits for a heading or button
 * with a `findBy` query.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { page } from '@/shared/core/routing/route_tree';
import { ThemeCubit, ThemeCubitContext } from '@/shared/settings/theme_cubit';
import { renderNavigator } from '@/test/navigator_harness';
import { LanguageScreen } from './language_screen';
import { NotificationsSettingsScreen } from './notifications_settings_screen';
import { SettingsBloc, SettingsBlocScope } from './settings_bloc';
import { SettingsScreen } from './settings_screen';

/**
 * Belongs to the view opened last; each `open` replaces it, and the hook below removes that view
 * after the test.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The three settings pages over one preferences store, opened at `initial` above a start page. */
async function open(preferences: MemoryPreferencesStore, initial = '/pro/profile/settings') {
  // The holder reads the store while it is built, so a test has to prepare `preferences` before
  // calling `open`.
  const bloc = new SettingsBloc(preferences);
  // Uses the same store as the switches, so a snapshot of it would also show a consent write.
  const consent = new AnalyticsConsentStore(preferences);
  const routes = [
    page('/start', () => <h1>start</h1>),
    page('/pro/profile/settings', () => <SettingsScreen consentStore={consent} />),
    page('/pro/profile/settings/notifications', () => <NotificationsSettingsScreen />),
    page('/pro/profile/settings/language', () => <LanguageScreen />),
  ];
  // Starts on a plain page and pushes the wanted one, so that there is a page underneath to go
  // back to.
  const view = await renderNavigator(routes, '/start', {
    wrap: (router) => (
      <SettingsBlocScope.Provider value={bloc}>
        <ThemeCubitContext.Provider value={new ThemeCubit(preferences)}>{router}</ThemeCubitContext.Provider>
      </SettingsBlocScope.Provider>
    ),
  });
  dispose = view.dispose;
  void view.navigator.push(initial);
  return view;
}

/**
 * The pattern is anchored only at the start because the name goes on with the changing count. A
 * function, so that each use queries the current page.
 */
const notificationsTile = () => screen.getByRole('button', { name: /^Уведомления/ });

describe('the settings pages', () => {
  it('shows a fresh install with the theme, all four channels on, Russian and the consent switch', async () => {
    await open(new MemoryPreferencesStore());
    expect(await screen.findByRole('heading', { name: 'Настройки' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Внешний вид' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Системная', pressed: true })).toBeInTheDocument();
    // The title and the value are neighbouring spans with no space between them, so their text
    // runs together.
    expect(notificationsTile()).toHaveTextContent('Уведомления4 из 4 включено');
    expect(screen.getByRole('button', { name: /^Язык/ })).toHaveTextContent('ЯзыкРусский');
    expect(screen.getByRole('heading', { name: 'Приватность' })).toBeInTheDocument();
    // With nothing stored the channels default to on but the consent defaults to off.
    expect(screen.getByRole('switch', { name: 'Отправлять обезличенную статистику' })).not.toBeChecked();
    expect(screen.getByRole('note')).toHaveTextContent(
      'Эти настройки сохраняются на этом устройстве — они не синхронизируются между приложениями и веб-кабинетом.',
    );
  });

  it('turns a channel off: stored false, counted at once on the way back and after a restart', async () => {
    const preferences = new MemoryPreferencesStore();
    const view = await open(preferences);
    await userEvent.click(await screen.findByRole('button', { name: /^Уведомления/ }));
    expect(await screen.findByRole('heading', { name: 'Уведомления' })).toBeInTheDocument();
    const titles = [
      'Статусы заказов',
      'Доставки и отгрузки',
      'Цены и подписки на товар',
      'Сообщения от менеджера',
    ];
    const switches = screen.getAllByRole('switch');
    // `getAllByRole` returns document order, so this one comparison checks the names, the number
    // and the order of the switches.
    expect(switches).toEqual(titles.map((name) => screen.getByRole('switch', { name })));
    for (const toggle of switches) expect(toggle).toBeChecked();

    await userEvent.click(screen.getByRole('switch', { name: 'Доставки и отгрузки' }));
    expect(screen.getByRole('switch', { name: 'Доставки и отгрузки' })).not.toBeChecked();
    await preferences.whenPersisted();
    // The exact match also shows that opening the pages writes nothing: the three untouched
    // channels have no key.
    expect(preferences.persistedSnapshot()).toEqual({ notif_ch_deliveries: { kind: 'bool', value: false } });

    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The location changes some time after the click; the tile is looked up only once the settings
    // page is current.
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/pro/profile/settings'));
    expect(notificationsTile()).toHaveTextContent('3 из 4 включено');

    // The first view has to go before the second is opened, or both would be in the document and
    // the queries would find two tiles.
    view.dispose();
    // `open` builds a new `SettingsBloc`, so the count that follows can come only from what was
    // persisted.
    await open(preferences.reopen());
    expect(await screen.findByRole('button', { name: /^Уведомления/ })).toHaveTextContent('3 из 4 включено');
  });

  it('shows Russian as the only language, and its row does nothing', async () => {
    const view = await open(new MemoryPreferencesStore());
    await userEvent.click(await screen.findByRole('button', { name: /^Язык/ }));
    expect(await screen.findByRole('heading', { name: 'Язык' })).toBeInTheDocument();
    // Limits the queries to the page body, which `SettingsColumn` renders as `main`; the
    // scaffold's back button lies outside it and would otherwise defeat the check for no buttons.
    // The name hides the imported `page` route helper within this test.
    const page = within(screen.getByRole('main'));
    expect(page.getByText('Русский').nextSibling).toHaveTextContent('Сейчас выбран');
    expect(page.queryByRole('button')).not.toBeInTheDocument();
    await userEvent.click(page.getByText('Русский'));
    // The tap neither opened a page nor went back.
    expect(view.navigator.currentLocation).toBe('/pro/profile/settings/language');
    expect(page.getByRole('note')).toHaveTextContent(
      'Сейчас приложение работает только на русском. Другие языки добавим, когда подключим интернационализацию.',
    );
  });
});
