import type { PromoPageServices } from '@/promo/presentation/routes/promo_pages';
import { AppNavigator, type RouterHistory } from '@/shared/core/routing/app_navigator';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { NavigationBreadcrumbs } from '@/shared/core/diagnostics/navigation_breadcrumbs';
import { RouterRefreshStream } from '@/shared/core/routing/router_refresh_stream';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { appRoutes, placeholderZoneRoutes, type ZoneRouteTables } from './app_routes';
import { openZoneGuards, zoneRedirect, type ZoneGuards } from './zone_redirect';

export interface AppRouterOptions {
  readonly appModeBloc: AppModeBloc;
  /** What the promo pages outside the tab shell take. */
  readonly promoPages: PromoPageServices;
  /** Receives the navigation breadcrumbs ("nav: " lines and the "screen" key). */
  readonly crashReporter?: CrashReporter;
  readonly zoneRoutes?: ZoneRouteTables;
  readonly zoneGuards?: ZoneGuards;
  readonly history?: RouterHistory;
}

/**
 * Owns the app's single router: the static tree, the zone redirect and its refresh on every zone
 * state. The router is built on first read and lives as long as the process.
 */
export class AppRouter {
  private built: AppNavigator | undefined;

  constructor(private readonly options: AppRouterOptions) {}

  /**
   * Whether the redirect lets the router's current location stand: the zone is resolved and no
   * zone's redirect would send the page elsewhere.
   */
  get settled(): boolean {
    const { appModeBloc, zoneGuards } = this.options;
    if (appModeBloc.state.kind === 'resolving') return false;
    const { pathname, search } = this.router.dataRouter.state.location;
    return zoneRedirect({ pathname, search }, appModeBloc.state, zoneGuards ?? openZoneGuards) === null;
  }

  get router(): AppNavigator {
    if (!this.built) {
      const { appModeBloc, promoPages, crashReporter, zoneRoutes, zoneGuards, history } = this.options;
      const guards = zoneGuards ?? openZoneGuards;
      this.built = new AppNavigator({
        routes: appRoutes(promoPages, zoneRoutes ?? placeholderZoneRoutes),
        redirect: (location) => zoneRedirect(location, appModeBloc.state, guards),
        refresh: new RouterRefreshStream(appModeBloc),
        observers: crashReporter ? [new NavigationBreadcrumbs(crashReporter)] : [],
        history,
      });
    }
    return this.built;
  }
}
