import type { ApiConfig } from '@/shared/core/config/api_config';
import type { LinkHosts } from '@/shared/core/config/link_hosts';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import type { HttpClientModule } from '@/shared/core/network/http_client_module';
import type { AppModule } from './app_module';

/** What registration is built from: the platform's instances and the build settings. */
export interface Modules {
  readonly app: AppModule;
  readonly http: HttpClientModule;
  readonly api: ApiConfig;
  readonly linkHosts: LinkHosts;
}

/** One singleton and its place in the app's order of construction. */
export interface SingletonRow {
  readonly order: number;
  readonly register: () => void;
}

/**
 * One feature's registrations. Factories and lazy singletons may come in any order, so a feature
 * registers them at once; singletons are built at registration, so each is handed back with its
 * place in the order and built only after everything it reaches is registered.
 */
export type FeatureRegistration = (sl: ServiceLocator, modules: Modules) => readonly SingletonRow[];
