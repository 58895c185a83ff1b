/*
 * Checks the promo shell in two settings. The first group starts the promo app with its real
 * routes and follows the app bar's button, the zone switcher and the tab marks. The second mounts
 * the shell over a small route tree of plain text pages, to see how tabs treat pages stacked in
 * their branches. Both leave their cleanup in one shared variable, which is run after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page, statefulShell } from '@/shared/core/routing/route_tree';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { renderNavigator } from '@/test/navigator_harness';
import { startPromoApp, testPromoShellServices } from '@/test/promo_pages_harness';
import { PromoShell } from './promo_shell';

/**
 * Set by whichever start helper a test uses. It is cleared after the call, so a test that fails
 * before its own start can't dispose the previous app a second time.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * The bar is looked up anew on each call, so a query never holds an element from before a
 * navigation. Searching inside it matters because "Разделы" names both this bar and the app bar's
 * button.
 */
const tabBar = () => within(screen.getByRole('navigation', { name: 'Разделы' }));
const tab = (label: string) => tabBar().getByRole('button', { name: label });

async function start(options: Parameters<typeof startPromoApp>[0] = {}) {
  const app = await startPromoApp(options);
  dispose = app.dispose;
  return app;
}

describe('the promo shell on the app’s routes', () => {
  // The three general tabs lead to the program choice and stay in the promo zone. The BONUS and
  // PRO tabs already name a program, so the same button goes straight to that program's sign-in
  // page and changes the zone.
  it.each([
    ['Главная', '/promo/entry', 'promo'],
    ['Каталог', '/promo/entry', 'promo'],
    ['Медиа', '/promo/entry', 'promo'],
    ['BONUS', '/bonus/auth', 'bonus'],
    ['PRO', '/pro/auth', 'pro'],
  ])('with nothing known, "Войти" on the %s tab goes to %s', async (label, location, zone) => {
    const user = userEvent.setup();
    const { router, appMode } = await start();
    await user.click(tab(label));
    await act(() => router.settled());
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    // The zone is awaited before the router, because a change of zone is what sets off the
    // redirect. In the other order the router could look settled before the redirect has begun.
    await act(async () => {
      await appMode.settled();
      await router.settled();
    });
    expect(router.currentPath).toBe(location);
    expect(appMode.state.kind).toBe(zone);
  });

  it('after a visit to PRO shows "Разделы": the switcher lists PRO and the current promo, and offers the program choice', async () => {
    const user = userEvent.setup();
    const { router, send } = await start();
    // Entering PRO and leaving again is enough for the button to change; the test never signs in.
    await send(AppModeEvent.zoneEntered('pro'));
    await send(AppModeEvent.leftToPromo());
    expect(router.currentPath).toBe('/promo/home');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Разделы' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Раздел приложения' }));
    // The pattern is tied to the start of the name, so any further text in the row's label doesn't
    // matter.
    expect(sheet.getByRole('button', { name: /^KestrumPRO/ })).not.toHaveAttribute('aria-current');
    expect(sheet.queryByRole('button', { name: /^KestrumBONUS/ })).toBeNull();
    expect(sheet.getByRole('button', { name: /^Витрина Kestrum/ })).toHaveAttribute('aria-current', 'true');
    await user.click(sheet.getByRole('button', { name: 'Войти в другую программу' }));
    await act(() => router.settled());
    expect(router.currentPath).toBe('/promo/entry');
    expect(await screen.findByRole('heading', { name: 'Выберите программу' })).toBeVisible();
  });

  it('marks the shown branch in the tab bar, the media button announced as "Медиа"', async () => {
    const user = userEvent.setup();
    const { router } = await start();
    expect(tab('Главная')).toHaveAttribute('aria-current', 'page');
    await user.click(tab('Медиа'));
    await act(() => router.settled());
    expect(router.currentPath).toBe('/promo/media');
    expect(tab('Медиа')).toHaveAttribute('aria-current', 'page');
    expect(tab('Главная')).not.toHaveAttribute('aria-current');
    // Compares the visible texts in document order, so a tab that is moved, added or renamed fails
    // here.
    expect(
      tabBar()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Главная', 'Каталог', 'BONUS', 'PRO', 'Медиа']);
  });
});

describe('the promo shell’s branches', () => {
  /** A shell of the five promo paths whose home and catalog branches each stack a test page. */
  async function shellWithStacks() {
    // The zone state machine runs on fake storage and is started and settled before the first
    // render, so the shell never sees it half started.
    const appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
    appMode.add(AppModeEvent.started(0));
    await appMode.settled();
    const text = (words: string) => () => <p>{words}</p>;
    const harness = await renderNavigator(
      [
        statefulShell(
          'promoShell',
          [
            {
              routes: [
                page('/promo/home', text('Главная страница'), {
                  routes: [page('test', text('Тестовая страница'))],
                }),
              ],
            },
            {
              routes: [
                page('/promo/catalog', text('Каталог деталей'), { routes: [page('item', text('Деталь'))] }),
              ],
            },
            { routes: [page('/promo/media', text('Видео'))] },
            { routes: [page('/promo/bonus', text('Программа BONUS'))] },
            { routes: [page('/promo/pro', text('Программа PRO'))] },
          ],
          (shell) => (
            <AppModeScope.Provider value={appMode}>
              <PromoShell navigationShell={shell} services={testPromoShellServices()} />
            </AppModeScope.Provider>
          ),
        ),
      ],
      '/promo/home',
    );
    dispose = harness.dispose;
    return harness;
  }

  it('tapping "Главная" while a page is stacked in the home branch returns to the home page', async () => {
    const user = userEvent.setup();
    const { navigator } = await shellWithStacks();
    await act(async () => {
      // The push's own result is not awaited; the test waits for the navigator to settle instead.
      void navigator.push('/promo/home/test');
      await navigator.settled();
    });
    expect(screen.getByText('Тестовая страница')).toBeVisible();
    // Home is already the shown branch here, so this tap takes the branch back to its root page.
    await user.click(tab('Главная'));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/promo/home');
    expect(screen.getByText('Главная страница')).toBeVisible();
    expect(screen.queryByText('Тестовая страница')).toBeNull();
  });

  it('"Каталог" tapped from another tab shows the catalog branch as it was left', async () => {
    const user = userEvent.setup();
    const { navigator } = await shellWithStacks();
    await user.click(tab('Каталог'));
    await act(async () => {
      void navigator.push('/promo/catalog/item');
      await navigator.settled();
    });
    // Leaving for another branch first is what sets this apart from the test above: the second tap
    // on "Каталог" switches branches, so the stacked item page must still be there.
    await user.click(tab('PRO'));
    await act(() => navigator.settled());
    expect(screen.getByText('Программа PRO')).toBeVisible();
    await user.click(tab('Каталог'));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/promo/catalog/item');
    expect(screen.getByText('Деталь')).toBeVisible();
  });
});
