import type { AppRouterOptions } from '@/app/routes/app_router';
import { placeholderZoneRoutes } from '@/app/routes/app_routes';
import { ProRoutes } from '@/pro/presentation/routes/pro_routes';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';

/** The zones' own route tables and redirects that the top router mounts under "/pro" and "/bonus". */
export function zoneRouting(sl: ServiceLocator): Pick<AppRouterOptions, 'zoneRoutes' | 'zoneGuards'> {
  return {
    zoneRoutes: {
      ...placeholderZoneRoutes,
      pro: ProRoutes.routes({
        smsRequestBloc: () => sl.get(P.smsRequestBloc),
        smsConfirmBloc: () => sl.get(P.smsConfirmBloc),
        requestPartnerBloc: () => sl.get(P.requestPartnerBloc),
      }),
    },
    zoneGuards: {
      pro: (location) => ProRoutes.redirect(location, sl.get(P.appAuthBloc).state),
      bonus: () => null,
    },
  };
}
