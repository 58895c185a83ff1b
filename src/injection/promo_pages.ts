import type { LeadFormServices } from '@/promo/presentation/leads/lead_form_scope';
import type { PromoPageServices } from '@/promo/presentation/routes/promo_pages';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import type { Modules } from './registration';
import { PromoCatalogTokens as K } from './tokens/promo_catalog_tokens';
import { PromoCheckTokens as C } from './tokens/promo_check_tokens';
import { PromoMediaTokens as M } from './tokens/promo_media_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneNoticeSources } from './zone_notices';

/** The lead sheet's services: a new holder per opening and the contact phone of the build. */
export function leadFormServices(sl: ServiceLocator, modules: Modules): LeadFormServices {
  return { createBloc: () => sl.get(C.leadFormBloc), contactPhone: modules.contactPhone };
}

/**
 * What the promo pages take. Everything is resolved when a page uses it, never while the routes
 * are declared (the back navigation is built after the router).
 */
export function promoPageServices(sl: ServiceLocator, modules: Modules): PromoPageServices {
  const notices = zoneNoticeSources(sl);
  const leadForm = leadFormServices(sl, modules);
  return {
    shell: {
      get connectivity() {
        return notices.connectivity;
      },
      get updates() {
        return notices.updates;
      },
      leadForm,
    },
    home: {
      settings: modules.pitch,
      get consentStore() {
        return sl.get(T.analyticsConsentStore);
      },
    },
    catalog: {
      createBloc: () => sl.get(K.publicCatalogBloc),
      vehicleReference: () => sl.get(K.getPublicVehicleReference),
    },
    media: { createCubit: () => sl.get(M.mediaCubit) },
    mediaPlayer: {
      createCubit: () => sl.get(M.mediaDetailCubit),
      videoControllers: () => modules.app.videoControllers(),
      castChannel: () => modules.app.castChannel(),
      platform: {
        get lifecycle() {
          return sl.get(T.appLifecycle);
        },
        get keepAwake() {
          return sl.get(T.keepAwake);
        },
        get statusBar() {
          return sl.get(T.statusBar);
        },
        get orientation() {
          return sl.get(T.screenOrientation);
        },
      },
      goBack: () => sl.get(T.backNavigation).popTop(),
    },
    productCheck: {
      createBloc: () => sl.get(C.productCheckBloc),
      openExternal: (url) => sl.get(T.externalLinks).open(url),
      // The bare host of the club's site ("www." is its other form).
      partnerSiteHost: modules.linkHosts.partnerSite[0] ?? '',
      goBack: () => sl.get(T.backNavigation).popTop(),
      leadForm,
    },
  };
}
