import type { AppRouterOptions } from '@/app/routes/app_router';
import type { ServiceLocator } from '@/shared/core/di/service_locator';

/** The zones' own route tables and redirects that the top router mounts under "/pro" and "/bonus". */
export function zoneRouting(_sl: ServiceLocator): Pick<AppRouterOptions, 'zoneRoutes' | 'zoneGuards'> {
  return {};
}
