import { Suspense, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AuthBloc } from '@/pro/presentation/auth/auth_bloc';
import type * as bonusAuth from '@/bonus/presentation/auth/auth_bloc';
import { BonusAuthScope } from '@/bonus/presentation/auth/auth_scope';
import type { ActionBloc } from '@/bonus/presentation/action/action_bloc';
import { ActionScope } from '@/bonus/presentation/action/action_scope';
import type { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import { BasketScope } from '@/bonus/presentation/basket/basket_scope';
import type * as bonusCatalog from '@/bonus/presentation/catalog/catalog_bloc';
import { CatalogScope } from '@/bonus/presentation/catalog/catalog_scope';
import { BonusSessionListener } from '@/bonus/presentation/listeners/bonus_session_listener';
import type * as bonusUser from '@/bonus/presentation/user/user_bloc';
import { BonusUserScope } from '@/bonus/presentation/user/user_bloc_scope';
import { PasskeySignInScope } from '@/pro/presentation/auth/sign_in_scope';
import { SmsCodeRetrieverScope } from '@/pro/presentation/auth/widgets/sms_code_retriever_scope';
import { PasskeySessionScope } from '@/pro/presentation/listeners/passkey_session_scope';
import { SessionListener } from '@/pro/presentation/listeners/session_listener';
import type { CartBloc } from '@/pro/presentation/cart/cart_bloc';
import { CartScope } from '@/pro/presentation/main/cart_scope';
import type { PasskeyBloc } from '@/pro/presentation/passkey/passkey_bloc';
import { SettingsBlocScope, type SettingsBloc } from '@/pro/presentation/settings/settings_bloc';
import type { UserBloc } from '@/pro/presentation/user/user_bloc';
import { UserBlocScope } from '@/pro/presentation/user/user_bloc_scope';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { ConnectivityBloc } from '@/shared/core/connectivity/connectivity_bloc';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import type { SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import type { RolloutFlags } from '@/shared/core/rollout/rollout_flags';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { RouterView } from '@/shared/core/routing/app_navigator';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import type { BackNavigation } from '@/shared/core/routing/back_navigation';
import { PageFallbackContext } from '@/shared/core/routing/route_views';
import { PageBackContext } from '@/shared/core/routing/screen_load_boundary';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeState } from '@/shared/session/app_mode_state';
import type { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { ThemeCubitContext, type ThemeCubit } from '@/shared/settings/theme_cubit';
import { useAppBaseline } from '@/shared/ui/theme/app_baseline';
import { AppThemeContext, appThemeFor, useSystemDark } from '@/shared/ui/theme/app_theme';
import { useSystemBarsStyle } from '@/shared/ui/theme/system_bars';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsZoneProvider } from '@/shared/ui/views/ks_zone';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { ConnectivityScope, ProAuthScope } from './app_holders';
import { bootSplash } from './boot_splash';
import { pageBack } from './page_back';
import { ViewErrorBoundary } from './view_error_boundary';

// The two gates stand in front of the app only rarely (the first start, a maintenance window, a
// forced update), so their screens load only when they are needed.
const AnalyticsConsentGate = lazyScreen(
  () => import('@/shared/core/analytics/consent/analytics_consent_gate'),
  'AnalyticsConsentGate',
);
const RolloutGate = lazyScreen(() => import('@/shared/ui/rollout/rollout_gate'), 'RolloutGate');

/**
 * What the root view takes from the composition root. Each member is resolved when it is first
 * read, so an app-wide holder is built when a view first needs it.
 */
export interface KestrumAppServices {
  readonly appModeBloc: AppModeBloc;
  readonly themeCubit: ThemeCubit;
  readonly connectivityBloc: ConnectivityBloc;
  readonly router: AppNavigator;
  /** The page stacks the back button follows. */
  readonly backNavigation: BackNavigation;
  readonly steering: DeepLinkSteering;
  readonly smsCodeRetriever: SmsCodeRetriever;
  readonly statusBar: StatusBar;
  readonly rolloutFlags: RolloutFlags;
  readonly analyticsConsentStore: AnalyticsConsentStore;
  readonly externalLinks: ExternalLinks;
  /** The app-wide PRO sign-in holder, which the PRO redirect reads too. */
  readonly authBloc: AuthBloc;
  /** The app-wide PRO user holder, which the PRO redirect reads too. */
  readonly userBloc: UserBloc;
  readonly passkeyBloc: PasskeyBloc;
  readonly cartBloc: CartBloc;
  /** The app-wide notification switches of the PRO settings. */
  readonly settingsBloc: SettingsBloc;
  /** The app-wide BONUS sign-in holder, which the BONUS guard reads too. */
  readonly bonusAuthBloc: bonusAuth.AuthBloc;
  /** The app-wide BONUS seller-profile holder. */
  readonly bonusUserBloc: bonusUser.UserBloc;
  /** The app-wide BONUS catalog list, refreshed by a sign-in. */
  readonly bonusCatalogBloc: bonusCatalog.CatalogBloc;
  /** The app-wide promotion list, refreshed by a sign-in. */
  readonly actionBloc: ActionBloc;
  /** The app-wide BONUS sale holder, whose codes the BONUS tab bar counts. */
  readonly basketBloc: BasketBloc;
  /** Dispatches the link held back during start-up, if any. */
  drainPendingLink(): void;
  /**
   * Whether the first screen after the splash is decided: the zone is resolved, the location
   * stands, and no stored session is still being checked.
   */
  firstScreenSettled(): boolean;
}

export interface KestrumAppProps {
  readonly services: KestrumAppServices;
}

/**
 * The root view: provides the app-wide state holders (each built on first read), drains a link that
 * arrived during start-up once the zone is known, and puts the theme, the zone accent, the rollout
 * gate and the consent gate around every page of the router.
 */
export function KestrumApp({ services }: KestrumAppProps) {
  return (
    <AppModeScope.Provider value={services.appModeBloc}>
      <ProAuthScope.Provider create={() => services.authBloc}>
        <UserBlocScope.Provider create={() => services.userBloc}>
          <SettingsBlocScope.Provider create={() => services.settingsBloc}>
            <ThemeCubitContext.Provider value={services.themeCubit}>
              <ConnectivityScope.Provider value={services.connectivityBloc}>
                <BonusAuthScope.Provider create={() => services.bonusAuthBloc}>
                  <BonusUserScope.Provider create={() => services.bonusUserBloc}>
                    <CatalogScope.Provider create={() => services.bonusCatalogBloc}>
                      <ActionScope.Provider create={() => services.actionBloc}>
                        <BasketScope.Provider create={() => services.basketBloc}>
                          <SmsCodeRetrieverScope value={services.smsCodeRetriever}>
                            <PasskeySignInScope source={services.passkeyBloc}>
                              <PasskeySessionScope.Provider create={() => services.passkeyBloc}>
                                <CartScope.Provider create={() => services.cartBloc}>
                                  <PendingLinkDrain services={services} />
                                  <BonusSessionListener router={services.router} steering={services.steering}>
                                    <SessionListener router={services.router} steering={services.steering}>
                                      <ThemedRouter services={services} />
                                    </SessionListener>
                                  </BonusSessionListener>
                                </CartScope.Provider>
                              </PasskeySessionScope.Provider>
                            </PasskeySignInScope>
                          </SmsCodeRetrieverScope>
                        </BasketScope.Provider>
                      </ActionScope.Provider>
                    </CatalogScope.Provider>
                  </BonusUserScope.Provider>
                </BonusAuthScope.Provider>
              </ConnectivityScope.Provider>
            </ThemeCubitContext.Provider>
          </SettingsBlocScope.Provider>
        </UserBlocScope.Provider>
      </ProAuthScope.Provider>
    </AppModeScope.Provider>
  );
}

/**
 * Once the zone has left "resolving" (also when it did so before this view was committed), marks
 * the end of the splash and dispatches the link held back during start-up.
 */
function PendingLinkDrain({ services }: { services: KestrumAppServices }) {
  useBlocListener(
    services.appModeBloc,
    () => {
      performance.mark('kestrum:splash-end');
      services.drainPendingLink();
    },
    {
      from: AppModeState.resolving(),
      when: (previous, next) => previous.kind === 'resolving' && next.kind !== 'resolving',
    },
  );
  return null;
}

/** How long the page's splash waits at most, after the zone is resolved, for the first screen. */
export const bootSplashGraceMs = 10_000;

/**
 * Lifts the page's own splash (index.html) in the commit that puts the first screen in place: the
 * zone is resolved, the location stands, no stored session is still being checked and no page waits
 * for its code. The app renders under it until then, so no spinner, blank frame or sign-in page
 * shows between the splash and the first screen. Should the first screen not settle, the splash
 * goes at the latest `bootSplashGraceMs` after the zone is resolved.
 */
function BootSplashRelease({ services }: { services: KestrumAppServices }) {
  const zone = useBlocState(services.appModeBloc, (state) => state.kind);
  const router = services.router;
  useSyncExternalStore(router.subscribeStacks, () => router.currentLocation);
  const pro = zone === 'pro' ? <ProSessionProgress services={services} /> : null;
  useLayoutEffect(() => {
    bootSplash.settled = () => services.firstScreenSettled();
    bootSplash.check();
  });
  useEffect(() => {
    if (zone === 'resolving') return undefined;
    const timer = setTimeout(() => bootSplash.remove(), bootSplashGraceMs);
    return () => clearTimeout(timer);
  }, [zone]);
  return pro;
}

/** Re-renders with the PRO sign-in and user holders, which decide the PRO zone's first screen. */
function ProSessionProgress({ services }: { services: KestrumAppServices }) {
  useBlocState(services.authBloc, (state) => state.kind);
  useBlocState(services.userBloc, (state) => state.kind);
  useLayoutEffect(() => bootSplash.check());
  return null;
}

/** Rebuilds the themed app when the theme mode changes; the router and its pages stay mounted. */
function ThemedRouter({ services }: { services: KestrumAppServices }) {
  const mode = useBlocState(services.themeCubit);
  const systemDark = useSystemDark();
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  // Only the BONUS zone changes the theme: leaving the splash for promo or PRO builds nothing again.
  const bonus = useBlocState(services.appModeBloc, (state) => state.kind === 'bonus');
  const theme = appThemeFor(dark, bonus);
  useAppBaseline(theme);
  const onPageBack = useMemo(
    () =>
      pageBack({
        popTop: () => services.backNavigation.popTop(),
        appModeBloc: services.appModeBloc,
        navigation: services.router,
      }),
    [services],
  );
  return (
    // The plain-element parts draw with the app theme; the toolkit's pages and overlays get the
    // toolkit's theme built from it when they load (`lazyScreen`).
    <AppThemeContext.Provider value={theme}>
      <KsZoneProvider appMode={services.appModeBloc}>
        <SnackBarHost>
          <PageFrame services={services}>
            <ViewErrorBoundary>
              <PageFallbackContext.Provider value={<ScreenLoader />}>
                <PageBackContext.Provider value={onPageBack}>
                  <Suspense fallback={<ScreenLoader />}>
                    <RouterView navigator={services.router} />
                    <BootSplashRelease services={services} />
                  </Suspense>
                </PageBackContext.Provider>
              </PageFallbackContext.Provider>
            </ViewErrorBoundary>
          </PageFrame>
        </SnackBarHost>
      </KsZoneProvider>
    </AppThemeContext.Provider>
  );
}

/** The system bars, the rollout gate and the consent gate around the router's pages. */
function PageFrame({ services, children }: { services: KestrumAppServices; children: ReactNode }) {
  useSystemBarsStyle(services.statusBar, (error) =>
    SwallowedErrors.unexpected(error, undefined, 'system bars'),
  );
  const flags = services.rolloutFlags;
  const rollout = useBlocState(flags.state);
  const consentStore = services.analyticsConsentStore;
  const consent = useBlocState(consentStore.notifier);
  const openExternal = useMemo(() => {
    const links = services.externalLinks;
    return async (url: string) => {
      try {
        await links.open(url);
      } catch (error) {
        SwallowedErrors.unexpected(error, undefined, 'external link');
      }
    };
  }, [services]);
  if (rollout.forceUpdate || rollout.maintenance) {
    return (
      <Suspense fallback={<CodeLoading />}>
        <RolloutGate state={rollout} openExternal={openExternal} />
        <BootSplashRelease services={services} />
      </Suspense>
    );
  }
  if (consent === 'unknown') {
    return (
      <Suspense fallback={<CodeLoading />}>
        <AnalyticsConsentGate consent={consent} store={consentStore} />
        <BootSplashRelease services={services} />
      </Suspense>
    );
  }
  return children;
}

/** Counts a page whose code is loading, so the page's own splash waits for it. */
function useCodeLoading(): void {
  useLayoutEffect(() => {
    bootSplash.loadStarted();
    return () => bootSplash.loadEnded();
  }, []);
}

/** Shows nothing while a gate's code loads. */
function CodeLoading() {
  useCodeLoading();
  return null;
}

/** Shown while the code of a screen opened for the first time is loading. */
function ScreenLoader() {
  useCodeLoading();
  return (
    <div style={{ minHeight: '60vh', display: 'grid', placeItems: 'center' }}>
      <KsGearLoader />
    </div>
  );
}
