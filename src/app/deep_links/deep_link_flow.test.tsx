/*
 * Sends a control link through the real handler, dispatcher, session bloc and router, and checks
 * the screen that ends up rendered. The `app` helper wires these parts around an in-memory
 * history, renders the router view, and resolves the zone before handing control back. Each test
 * then calls `handler.dispatch` and waits for a heading, because dispatch returns before the
 * product check and its navigations have finished. Only the storage content and the basket answer
 * vary between the tests; together they decide whether the link ends on the BONUS card or on the
 * public check page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import { DeepLinkResolver } from '@/shared/core/deep_links/deep_link_resolver';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { RouterView } from '@/shared/core/routing/app_navigator';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { ProductCheck } from '@/promo/domain/control/product_check';
import { testPromoPages } from '@/test/promo_pages_harness';
import { ScriptedBaskets } from '@/bonus/presentation/basket/testing/scripted_baskets';
import { BasketScope } from '@/bonus/presentation/basket/basket_scope';
import { BonusRoutes } from '@/bonus/presentation/routes/bonus_routes';
import { testBonusRouteDeps } from '@/test/bonus_routes_harness';
import { BonusSignInScopes, bonusSignInHolders } from '@/test/bonus_sign_in_scopes';
import { AppRouter } from '../routes/app_router';
import { placeholderZoneRoutes } from '../routes/app_routes';
import { DeepLinkHandler } from './deep_link_handler';
import { ProductCheckDispatcher } from './product_check_dispatcher';

/**
 * The handler needs a link source, but `start` is not called here: links enter through `dispatch`,
 * so this source stays silent.
 */
const noLinks: AppLinks = { getInitialLink: async () => null, listen: () => () => {} };

/**
 * Held at module level so that the hook below can dispose of the router that `app` built, even
 * when a test fails halfway.
 */
let appRouter: AppRouter | undefined;
afterEach(() => appRouter?.router.dispose());

/**
 * `stored` seeds the session storage: with `known_zones: 'bonus'` the seller counts as having
 * entered BONUS, yet the app still starts in promo. `basketAnswer` picks what the BONUS check
 * replies, which is the branch the dispatcher takes.
 */
async function app(options: { stored: Record<string, string>; basketAnswer: 'product42' | 'signedOut' }) {
  const sessions = new DualContourSessionRepository(new FakeSecureStorage(options.stored));
  const bloc = new AppModeBloc(sessions);
  const crashReporter = new MemoryCrashReporter();
  appRouter = new AppRouter({
    appModeBloc: bloc,
    promoPages: testPromoPages(),
    zoneRoutes: { ...placeholderZoneRoutes, bonus: BonusRoutes.routes(testBonusRouteDeps()) },
    crashReporter,
    history: { kind: 'memory', initialEntries: ['/'] },
  });
  const router = appRouter.router;
  // Shares the session repository, bloc and router with the rendered app, so a zone change or
  // navigation made by the dispatcher shows up on screen.
  const dispatcher = new ProductCheckDispatcher({
    sessions,
    appModeBloc: bloc,
    navigation: router,
    checkBasketItem: {
      // The id 42 becomes the `id` route parameter of the card, while the unauthenticated failure
      // makes the dispatcher go straight to the public page.
      call: async () =>
        options.basketAnswer === 'product42' ? success(42) : failed(Failure.unauthenticated()),
    },
    checkProductCode: { call: async () => success(ProductCheck.unregistered()) },
  });
  const handler = new DeepLinkHandler({
    steering: new DeepLinkSteering(),
    productCheck: dispatcher,
    appModeBloc: bloc,
    appLinks: noLinks,
    resolver: new DeepLinkResolver(readLinkHosts({})),
    navigation: router,
  });
  render(
    <AppModeScope.Provider value={bloc}>
      <SnackBarHost>
        <BasketScope.Provider value={new ScriptedBaskets().bloc()}>
          <BonusSignInScopes holders={bonusSignInHolders()}>
            <RouterView navigator={router} />
          </BonusSignInScopes>
        </BasketScope.Provider>
      </SnackBarHost>
    </AppModeScope.Provider>,
  );
  // The zone resolves inside `act` so that React applies the resulting updates before a test goes
  // on. Once it has resolved, a dispatched link is opened at once instead of being held back as
  // pending.
  await act(async () => {
    bloc.add(AppModeEvent.started(0));
    await bloc.settled();
  });
  return { bloc, router, handler, crashReporter };
}

describe('a control link end to end', () => {
  it('takes a seller from promo to the BONUS card of the product, with the code as extra', async () => {
    const { bloc, router, handler, crashReporter } = await app({
      stored: { known_zones: 'bonus' },
      basketAnswer: 'product42',
    });
    // Fixes the starting point: knowing BONUS does not open it, so the later move to the BONUS
    // zone must come from the link.
    expect(router.currentPath).toBe('/promo/home');
    handler.dispatch('kestrum://control/C0DE-1');
    // Waits for the whole chain: the basket check, the zone change, then the two named
    // navigations.
    expect(await screen.findByRole('heading', { name: 'Товар 42' })).toBeInTheDocument();
    expect(bloc.state.kind).toBe('bonus');
    expect(router.currentPath).toBe('/bonus/catalog/bonus/detail/42');
    // The path carries only the product id; the scanned code travels in the history state, as the
    // `extra` of the second navigation.
    expect(router.dataRouter.state.location.state).toMatchObject({ extra: 'C0DE-1' });
    // The breadcrumbs show the catalog opened first, then the card.
    expect(crashReporter.lines.slice(-2)).toEqual([
      'nav: replace bonus_catalog',
      'nav: replace bonus_catalogDetail',
    ]);
    expect(crashReporter.keys.get('screen')).toBe('bonus_catalogDetail');
  });

  // The unauthenticated answer ends the dispatcher's work before it asks its own public check, so
  // the zone event is not sent and the state stays promo.
  it('opens the public check and keeps the zone when the seller is signed out', async () => {
    const { bloc, router, handler } = await app({
      stored: { known_zones: 'bonus' },
      basketAnswer: 'signedOut',
    });
    handler.dispatch('https://kestrum.example/control/C0DE-1');
    expect(await screen.findByRole('heading', { name: 'Проверка оригинальности' })).toBeInTheDocument();
    expect(await screen.findByText('Возможно, деталь не наша')).toBeInTheDocument();
    expect(router.currentPath).toBe('/control/C0DE-1');
    expect(bloc.state.kind).toBe('promo');
  });
});
