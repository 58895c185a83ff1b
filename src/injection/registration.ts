import type { ApiConfig } from '@/shared/core/config/api_config';
import type { LinkHosts } from '@/shared/core/config/link_hosts';
import type { SupportPhone } from '@/shared/core/config/bonus_support_phone';
import type { PitchSettings } from '@/shared/core/config/pitch_settings';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import type { HttpClientModule } from '@/shared/core/network/http_client_module';
import type { AppModule } from '@/shared/core/platform/app_module';

/** What registration is built from: the platform's instances and the build settings. */
export interface Modules {
  readonly app: AppModule;
  readonly http: HttpClientModule;
  readonly api: ApiConfig;
  readonly linkHosts: LinkHosts;
  /** The distributor's contact phone that the promo texts end with. */
  readonly contactPhone: string;
  /** The promo pages' contact line and brand names. */
  readonly pitch: PitchSettings;
  /** The BONUS support line the chat placeholder offers to call. */
  readonly bonusSupportPhone: SupportPhone;
}

/**
 * One feature's factories and lazy singletons. Their order has no effect: each is built on first
 * resolution, after registration. The singletons built during registration are rows of the one
 * list in `singletons.ts`, in the app's order of construction. A PRO or BONUS feature takes the
 * classes of what it does not build at start-up from a code module of its own (`code/`, through a
 * `zoneCode` handle), which loads with the zone: its screens wait for it, and its entries must not
 * be resolved before.
 */
export type FeatureRegistration = (sl: ServiceLocator, modules: Modules) => void;
