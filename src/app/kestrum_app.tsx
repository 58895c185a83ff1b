import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { ProAccountTokens as A } from '@/injection/tokens/pro_account_tokens';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ProFrameTokens as F } from '@/injection/tokens/pro_frame_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { PasskeySignInScope } from '@/pro/presentation/auth/sign_in_scope';
import { SmsCodeRetrieverScope } from '@/pro/presentation/auth/widgets/sms_code_retriever_scope';
import { PasskeySessionScope } from '@/pro/presentation/listeners/passkey_session_scope';
import { SessionListener } from '@/pro/presentation/listeners/session_listener';
import { CartScope } from '@/pro/presentation/main/cart_scope';
import { UserBlocScope } from '@/pro/presentation/user/user_bloc_scope';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { RouterView } from '@/shared/core/routing/app_navigator';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { PageFallbackContext } from '@/shared/core/routing/route_views';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { ThemeCubitContext } from '@/shared/settings/theme_cubit';
import { buildDarkTheme, buildLightTheme } from '@/shared/ui/theme/build_theme';
import { useSystemBarsStyle } from '@/shared/ui/theme/system_bars';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsZoneProvider } from '@/shared/ui/views/ks_zone';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { ConnectivityScope, ProAuthScope } from './app_holders';
import { ViewErrorBoundary } from './view_error_boundary';
import { bonusAccentedTheme } from './zone_accent';

// The two gates stand in front of the app only rarely (the first start, a maintenance window, a
// forced update), so their screens load only when they are needed.
const AnalyticsConsentGate = lazyScreen(
  () => import('@/shared/core/analytics/consent/analytics_consent_gate'),
  'AnalyticsConsentGate',
);
const RolloutGate = lazyScreen(() => import('@/shared/ui/rollout/rollout_gate'), 'RolloutGate');

/** A change of theme mode fades the page's colours over 200 ms (at once under reduced motion). */
const themeChangeAnimation = {
  body: { transition: 'background-color 200ms ease, color 200ms ease' },
  '@media (prefers-reduced-motion: reduce)': { body: { transition: 'none' } },
} as const;

const lightTheme = buildLightTheme();
const darkTheme = buildDarkTheme();
const bonusLightTheme = bonusAccentedTheme(lightTheme);
const bonusDarkTheme = bonusAccentedTheme(darkTheme);

export interface KestrumAppProps {
  readonly sl: ServiceLocator;
}

/**
 * The root view: provides the app-wide state holders (each built on first read), drains a link that
 * arrived during start-up once the zone is known, and puts the theme, the zone accent, the rollout
 * gate and the consent gate around every page of the router.
 */
export function KestrumApp({ sl }: KestrumAppProps) {
  return (
    <AppModeScope.Provider value={sl.get(T.appModeBloc)}>
      <ProAuthScope.Provider create={() => sl.get(P.appAuthBloc)}>
        <UserBlocScope.Provider create={() => sl.get(P.appUserBloc)}>
          <ThemeCubitContext.Provider value={sl.get(T.themeCubit)}>
            <ConnectivityScope.Provider value={sl.get(T.connectivityBloc)}>
              <SmsCodeRetrieverScope value={sl.get(T.smsCodeRetriever)}>
                <PasskeySignInScope source={sl.get(A.appPasskeyBloc)}>
                  <PasskeySessionScope.Provider create={() => sl.get(A.appPasskeyBloc)}>
                    <CartScope.Provider create={() => sl.get(F.cartBloc)}>
                      <PendingLinkDrain sl={sl} />
                      <SessionListener router={sl.get(T.router)}>
                        <ThemedRouter sl={sl} />
                      </SessionListener>
                    </CartScope.Provider>
                  </PasskeySessionScope.Provider>
                </PasskeySignInScope>
              </SmsCodeRetrieverScope>
            </ConnectivityScope.Provider>
          </ThemeCubitContext.Provider>
        </UserBlocScope.Provider>
      </ProAuthScope.Provider>
    </AppModeScope.Provider>
  );
}

/**
 * Right after the zone leaves "resolving": removes the splash that the page itself drew before any
 * script ran (it covers the app's splash until then, so the person sees one splash throughout) and
 * dispatches the link held back during start-up.
 */
function PendingLinkDrain({ sl }: { sl: ServiceLocator }) {
  const appMode = sl.get(T.appModeBloc);
  useBlocListener(
    appMode,
    () => {
      performance.mark('kestrum:splash-end');
      removeBootSplash();
      sl.get(T.deepLinkHandler).drainPending();
    },
    { when: (previous, next) => previous.kind === 'resolving' && next.kind !== 'resolving' },
  );
  useEffect(() => {
    if (appMode.state.kind !== 'resolving') removeBootSplash();
  }, [appMode]);
  return null;
}

export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/** Rebuilds the themed app when the theme mode changes; the router and its pages stay mounted. */
function ThemedRouter({ sl }: { sl: ServiceLocator }) {
  const mode = useBlocState(sl.get(T.themeCubit));
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const zone = useBlocState(sl.get(T.appModeBloc), (state) => state.kind);
  const theme = zone === 'bonus' ? (dark ? bonusDarkTheme : bonusLightTheme) : dark ? darkTheme : lightTheme;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={themeChangeAnimation} />
      <KsZoneProvider appMode={sl.get(T.appModeBloc)}>
        <SnackBarHost>
          <PageFrame sl={sl}>
            <ViewErrorBoundary>
              <PageFallbackContext.Provider value={<ScreenLoader />}>
                <Suspense fallback={<ScreenLoader />}>
                  <RouterView navigator={sl.get(T.router)} />
                </Suspense>
              </PageFallbackContext.Provider>
            </ViewErrorBoundary>
          </PageFrame>
        </SnackBarHost>
      </KsZoneProvider>
    </ThemeProvider>
  );
}

/** The system bars, the rollout gate and the consent gate around the router's pages. */
function PageFrame({ sl, children }: { sl: ServiceLocator; children: ReactNode }) {
  useSystemBarsStyle(sl.get(T.statusBar), (error) =>
    SwallowedErrors.unexpected(error, undefined, 'system bars'),
  );
  const flags = sl.get(T.rolloutFlags);
  const rollout = useBlocState(flags.state);
  const consentStore = sl.get(T.analyticsConsentStore);
  const consent = useBlocState(consentStore.notifier);
  const openExternal = useMemo(() => {
    const links = sl.get(T.externalLinks);
    return async (url: string) => {
      try {
        await links.open(url);
      } catch (error) {
        SwallowedErrors.unexpected(error, undefined, 'external link');
      }
    };
  }, [sl]);
  if (rollout.forceUpdate || rollout.maintenance) {
    return (
      <Suspense fallback={null}>
        <RolloutGate state={rollout} openExternal={openExternal} />
      </Suspense>
    );
  }
  if (consent === 'unknown') {
    return (
      <Suspense fallback={null}>
        <AnalyticsConsentGate consent={consent} store={consentStore} />
      </Suspense>
    );
  }
  return children;
}

/** Shown while the code of a screen opened for the first time is loading. */
function ScreenLoader() {
  return (
    <div style={{ minHeight: '60vh', display: 'grid', placeItems: 'center' }}>
      <KsGearLoader />
    </div>
  );
}
