import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { configureDependencies } from '@/injection/configure_dependencies';
import type { AppModule } from '@/shared/core/platform/app_module';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { rootViewServices } from '@/injection/root_view_services';
import { configureVelmarBonus } from '@/injection/velmar_bonus_bindings';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { followAnalyticsConsent } from '@/shared/core/analytics/consent/analytics_consent_binding';
import { AppBlocObserver } from '@/shared/core/diagnostics/app_bloc_observer';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { locator, type ServiceLocator } from '@/shared/core/di/service_locator';
import { loadZoneCode } from '@/shared/core/di/zone_code';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { skipRedirectedBackSteps } from '@/shared/core/routing/redirected_back_steps';
import { StateHolders } from '@/shared/core/state/state_holder';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { bootSplash } from './boot_splash';
import { showPageIcon } from './page_icon';
import { KestrumApp } from './kestrum_app';
import { StartFailureScreen } from './start_failure_screen';
import { afterFirstInput, prefetchZoneCode } from './zone_code_prefetch';
import { stackOf } from '@/shared/core/diagnostics/error_text';
import { loadFirstScreenFonts } from '@/shared/ui/theme/fonts';

/**
 * The shortest time the splash shows, unless the platform asks to disable animations. It counts
 * from the navigation start: the page paints its own splash before any script runs.
 */
export const minimumSplashMs = 1400;

/** What is left of the minimum splash after `elapsed` ms since the navigation start (never below zero). */
export function remainingSplash(elapsed: number, animationsDisabled: boolean): number {
  return animationsDisabled ? 0 : Math.max(0, minimumSplashMs - elapsed);
}

export interface StartOptions {
  readonly app: AppModule;
  readonly container: HTMLElement;
  readonly sl?: ServiceLocator;
  /** The page's global scope, whose uncaught errors go to the crash reporter. */
  readonly scope?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Milliseconds since the page's navigation started. */
  readonly sinceNavigation?: () => number;
}

/**
 * Brings the app up in a fixed order: the composition root, the PRO token interceptor, the BONUS
 * binding, the crash reporter and the version, the error hooks, the state-holder observer,
 * analytics by consent, the report hooks, the links, the zone machine, then the root view. An awaited step that fails before
 * the error hooks are in place stops start-up: the person sees one plain message with a retry.
 */
export async function startApp({
  app,
  container,
  sl = locator,
  scope = window,
  sinceNavigation = () => performance.now(),
}: StartOptions): Promise<Root> {
  const root = createRoot(container, frameworkErrorHooks(sl));
  try {
    // The cloud SDK needs no step here: the Android shell starts Firebase natively, and the browser
    // build has no cloud services (its crash reporter and analytics say so).
    await configureDependencies(app, sl);
    const proClient = sl.get(T.httpClient, { instanceName: 'proClient' });
    proClient.addInterceptor(sl.get(P.authInterceptor));
    configureVelmarBonus(sl);
    const crashReporter = sl.get(T.crashReporter);
    await crashReporter.init();
    const appInfo = sl.get(T.appInfo);
    await appInfo.load();
    await crashReporter.setCustomKey('appVersion', appInfo.version);
  } catch (error) {
    console.error('Start-up failed', error);
    bootSplash.remove();
    root.render(<StartFailureScreen onRetry={() => window.location.reload()} />);
    return root;
  }
  const crashReporter = sl.get(T.crashReporter);

  // Uncaught errors of the page are fatal for the crash report; the app keeps running.
  scope.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    void crashReporter.recordError(error, stackOf(error), { fatal: true }).catch(() => undefined);
    event.preventDefault();
  });
  scope.addEventListener('unhandledrejection', (event) => {
    const error = (event as PromiseRejectionEvent).reason;
    void crashReporter.recordError(error, stackOf(error), { fatal: true }).catch(() => undefined);
    event.preventDefault();
  });

  const analytics = sl.get(T.appAnalytics);
  StateHolders.observer = new AppBlocObserver(crashReporter, analytics);
  await followAnalyticsConsent(sl.get(T.analyticsConsentStore), analytics);
  void analytics.log('app_opened');

  HttpErrorMapper.onUnexpected = (error, stack, { reason }) =>
    crashReporter.recordError(error, stack, { reason: reason ?? 'unexpected failure' });
  SwallowedErrors.reporter = (error, stack, { reason }) =>
    crashReporter.recordError(error, stack, { reason });

  void sl.get(T.deepLinkHandler).start();
  sl.get(T.backNavigation).listen(sl.get(T.backButton));
  skipRedirectedBackSteps(sl.get(T.router).dataRouter, window);
  // The splash the person sees is the page's own, up since the navigation started.
  const minimumSplash = remainingSplash(sinceNavigation(), app.animationsDisabled());
  sl.get(T.appModeBloc).add(AppModeEvent.started(minimumSplash));
  // The code of the zone a stored session opens loads under the splash, beside the wait; a failure
  // is left to the zone's screens, which load it again.
  void sl
    .get(T.sessionRepository)
    .resolveInitialZone()
    .then((zone) => loadZoneCode(zone))
    .catch(() => undefined);

  // The first screen is built in this task; its faces load meanwhile and are there for its layout.
  void loadFirstScreenFonts(document.fonts);
  root.render(
    <StrictMode>
      <KestrumApp services={rootViewServices(sl)} />
    </StrictMode>,
  );

  const firstInput = afterFirstInput(bootSplash.lifted, scope);
  prefetchZoneCode(sl.get(T.appModeBloc), firstInput);
  void firstInput.then(() => showPageIcon(container.ownerDocument));
  void sl.get(P.notificationsService).activate();
  void sl.get(T.rolloutFlags).load();
  return root;
}

/** Errors the view framework meets go to the crash reporter as non-fatal. */
export function frameworkErrorHooks(sl: ServiceLocator) {
  return {
    onCaughtError: (error: unknown, info: { componentStack?: string }) =>
      recordFrameworkError(sl, error, info.componentStack),
    onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
      recordFrameworkError(sl, error, info.componentStack),
    onRecoverableError: (error: unknown, info: { componentStack?: string }) =>
      recordFrameworkError(sl, error, info.componentStack),
  };
}

function recordFrameworkError(sl: ServiceLocator, error: unknown, componentStack: string | undefined): void {
  if (!sl.isRegistered(T.crashReporter)) {
    console.error(error);
    return;
  }
  sl.get(T.crashReporter).recordFrameworkError({ error, componentStack: componentStack ?? undefined });
}
