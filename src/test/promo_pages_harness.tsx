import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { AppRouter } from '@/app/routes/app_router';
import type { ZoneGuards } from '@/app/routes/zone_redirect';
import type { PromoHomeServices } from '@/promo/presentation/pitch/promo_home_screen';
import type { ProductCheckServices } from '@/promo/presentation/control/product_check_services';
import type { PromoPageServices } from '@/promo/presentation/routes/promo_pages';
import type { PromoShellServices } from '@/promo/presentation/shell/promo_shell';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { PitchSettings } from '@/shared/core/config/pitch_settings';
import { RouterView } from '@/shared/core/routing/app_navigator';
import { Cubit } from '@/shared/core/state';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { testPromoCatalogServices } from './promo_catalog_harness';
import { standInLeadForm, testProductCheckServices } from './promo_check_harness';
import { testMediaPlayerServices, testPromoMediaServices } from './promo_media_harness';

/** The pitch settings of the tests. */
export const testPitchSettings: PitchSettings = Object.freeze({
  wholesalePhone: '+7 (800) 100-46-46',
  contactEmail: 'opt@kestrum.example',
  ownBrands: ['Altrona', 'Brenvik', 'Solfar', 'Termex', 'Dravia'] as const,
});

/** A connectivity source the test switches. */
export class TestConnectivity extends Cubit<{ online: boolean }> {
  constructor(online = true) {
    super('TestConnectivity', { online });
  }

  set(online: boolean): void {
    this.emit({ online });
  }
}

/** The promo shell's services: online, no update strip, the lead sheet over the distributor stand-in. */
export function testPromoShellServices(connectivity = new TestConnectivity()): PromoShellServices {
  return { connectivity, leadForm: standInLeadForm() };
}

/** The promo home's services with the tests' settings and a consent store of its own. */
export function testPromoHomeServices(): PromoHomeServices {
  return {
    settings: testPitchSettings,
    consentStore: new AnalyticsConsentStore(new MemoryPreferencesStore()),
  };
}

/** The promo pages' services for a router under test. */
export function testPromoPages(
  productCheck: ProductCheckServices = testProductCheckServices(),
): PromoPageServices {
  return {
    shell: testPromoShellServices(),
    home: testPromoHomeServices(),
    catalog: testPromoCatalogServices(),
    media: testPromoMediaServices(),
    mediaPlayer: testMediaPlayerServices().services,
    productCheck,
  };
}

export interface PromoAppOptions {
  /** The first location; "/" by default. */
  readonly at?: string;
  /** The secure storage's contents (the zone registry). */
  readonly stored?: Record<string, string>;
  readonly pages?: PromoPageServices;
  /**
   * The zone guards; by default each zone sends a visitor without a session to its sign-in page,
   * as the zones' own guards do.
   */
  readonly guards?: ZoneGuards;
}

/** Each zone keeps a visitor under its sign-in page ("/pro/auth", "/bonus/auth"). */
export const signedOutGuards: ZoneGuards = {
  pro: ({ pathname }) => (pathname.startsWith('/pro/auth') ? null : '/pro/auth'),
  bonus: ({ pathname }) => (pathname.startsWith('/bonus/auth') ? null : '/bonus/auth'),
};

/**
 * The app's router over a zone state machine of its own, rendered with the light theme; the
 * zone is resolved (`AppModeStarted` without a splash) before it returns. Call `dispose` after.
 */
export async function startPromoApp(options: PromoAppOptions = {}) {
  const appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage(options.stored)));
  const appRouter = new AppRouter({
    appModeBloc: appMode,
    promoPages: options.pages ?? testPromoPages(),
    zoneGuards: options.guards ?? signedOutGuards,
    history: { kind: 'memory', initialEntries: [options.at ?? '/'] },
  });
  const router = appRouter.router;
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      <AppModeScope.Provider value={appMode}>
        <SnackBarHost>
          <RouterView navigator={router} />
        </SnackBarHost>
      </AppModeScope.Provider>
    </ThemeProvider>,
  );
  await act(async () => {
    appMode.add(AppModeEvent.started(0));
    await appMode.settled();
    await router.settled();
  });
  /** Sends a zone event and waits for the state machine and the router. */
  const send = async (event: AppModeEvent) => {
    await act(async () => {
      appMode.add(event);
      await appMode.settled();
      await router.settled();
    });
  };
  return { ...view, appMode, router, send, dispose: () => router.dispose() };
}
