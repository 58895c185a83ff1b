/*
 * Runs the app's router with a real zone bloc and session repository over an in-memory history and
 * a fake storage. `startApp` builds and renders them, `settle` feeds the bloc one event and waits
 * until it is handled, and the tests then read the router's path or the page's text. Until a test
 * settles `started` the zone is still resolving, so a start at "/" shows the splash.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterView } from '@/shared/core/routing/app_navigator';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { testPromoPages } from '@/test/promo_pages_harness';
import { AppRouter } from './app_router';
import type { ZoneGuards } from './zone_redirect';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';

let appRouter: AppRouter | undefined;
// The router is made inside a test but has to be disposed after it, also when an expectation
// fails, so `startApp` leaves it in this shared variable.
afterEach(() => appRouter?.router.dispose());

/**
 * Without `guards` the router falls back to the open ones. No zone tables are passed either, so
 * PRO has its two placeholder pages and BONUS has none.
 */
function startApp(options: { at?: string; stored?: Record<string, string>; guards?: ZoneGuards } = {}) {
  const bloc = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage(options.stored)));
  appRouter = new AppRouter({
    appModeBloc: bloc,
    promoPages: testPromoPages(),
    zoneGuards: options.guards,
    history: { kind: 'memory', initialEntries: [options.at ?? '/'] },
  });
  const router = appRouter.router;
  render(
    <AppModeScope.Provider value={bloc}>
      <SnackBarHost>
        <RouterView navigator={router} />
      </SnackBarHost>
    </AppModeScope.Provider>,
  );
  return { bloc, router };
}

/**
 * The wait for the bloc stays inside `act`, so the renders that the new zone state causes are done
 * before the caller looks at the path or the page.
 */
async function settle(bloc: AppModeBloc, event: AppModeEvent) {
  await act(async () => {
    bloc.add(event);
    await bloc.settled();
  });
}

describe('top router', () => {
  it('shows the splash while resolving, then moves to the zone home on the first zone state', async () => {
    const { bloc, router } = startApp();
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(router.currentPath).toBe('/splash');
    await settle(bloc, AppModeEvent.started(0));
    expect(
      await screen.findByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
    ).toBeInTheDocument();
    expect(router.currentPath).toBe('/promo/home');
  });

  it('opens the stored zone at start', async () => {
    // No `zoneEntered` follows `started` here, so PRO can come only from the storage.
    const { bloc, router } = startApp({ stored: { active_zone: 'pro', pro_access_token: 't' } });
    await settle(bloc, AppModeEvent.started(0));
    expect(router.currentPath).toBe('/pro/home');
  });

  it('keeps the person inside the active zone and follows every zone change', async () => {
    const { bloc, router } = startApp();
    await settle(bloc, AppModeEvent.started(0));
    await settle(bloc, AppModeEvent.zoneEntered('pro'));
    expect(router.currentPath).toBe('/pro/home');
    // The bloc gets no event here: the redirect alone answers the move, turning a promo path into
    // the active zone's home.
    await act(() => router.go('/promo/catalog'));
    expect(router.currentPath).toBe('/pro/home');
    // The default tables hold no BONUS page, so this step checks the path and no content.
    await settle(bloc, AppModeEvent.zoneEntered('bonus'));
    expect(router.currentPath).toBe('/bonus/home');
    await settle(bloc, AppModeEvent.leftToPromo());
    expect(router.currentPath).toBe('/promo/home');
    await act(() => router.go('/splash'));
    expect(router.currentPath).toBe('/promo/home');
  });

  it.each([
    ['while resolving', []],
    ['in promo', [AppModeEvent.started(0)]],
    ['in pro', [AppModeEvent.started(0), AppModeEvent.zoneEntered('pro')]],
    ['in bonus', [AppModeEvent.started(0), AppModeEvent.zoneEntered('bonus')]],
  ])('opens the product check %s and never redirects it', async (_case, events) => {
    // The page is open before the first event, so the redirect meets it in each state on the way:
    // in the last case while resolving, in promo and then in BONUS. An empty event list leaves the
    // zone resolving.
    const { bloc, router } = startApp({ at: '/control/AB-12' });
    for (const event of events) await settle(bloc, event);
    expect(await screen.findByRole('heading', { name: 'Проверка оригинальности' })).toBeInTheDocument();
    expect(await screen.findByText('Возможно, деталь не наша')).toBeInTheDocument();
    expect(router.currentPath).toBe('/control/AB-12');
  });

  it('hands "/pro/…" to the PRO guard, and runs nothing again for an equal zone state', async () => {
    const asked: string[] = [];
    const guards: ZoneGuards = {
      // The comma expression notes the path first and then gives the answer. Null for "/pro/auth"
      // is what lets the redirect come to rest there.
      pro: ({ pathname }) => (asked.push(pathname), pathname === '/pro/home' ? '/pro/auth' : null),
      bonus: () => null,
    };
    const { bloc, router } = startApp({ guards });
    await settle(bloc, AppModeEvent.started(0));
    await settle(bloc, AppModeEvent.zoneEntered('pro'));
    expect(router.currentPath).toBe('/pro/auth');
    expect(new DeepLinkSteering().canLeaveSignIn(router, '/pro/auth')).toBe(true);
    // How often the guard was asked so far does not matter, only that the number stays the same:
    // another run of the redirect would ask it about "/pro/auth" and lengthen the list.
    const runs = asked.length;
    await settle(bloc, AppModeEvent.zoneEntered('pro'));
    expect(asked.length).toBe(runs);
  });

  it('gives the media player its slug and the title passed as extra', async () => {
    const { bloc, router } = startApp();
    await settle(bloc, AppModeEvent.started(0));
    // The slug becomes part of the path, so its space is encoded as "%20"; the title travels
    // beside the path and shows up only in the heading.
    await pushNamedSettled(router, 'promoMediaPlayer', { params: { slug: 'spring sale' }, extra: 'Весна' });
    expect(router.currentPath).toBe('/promo/media/spring%20sale');
    expect(await screen.findByRole('heading', { name: 'Весна' })).toBeInTheDocument();
    // The stand-in knows no item of that slug: the player asked for it and tells so.
    expect(
      await screen.findByText('Не удалось загрузить видео. Проверьте связь и попробуйте ещё раз.'),
    ).toBeInTheDocument();
  });
});
