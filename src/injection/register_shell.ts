/*
 * Registers the services that belong to no single zone, most of them as lazy singletons whose
 * closures call the platform module or take other services from the locator. Nothing is built
 * while this runs. Entries may therefore name tokens registered further down, in other features or
 * as singleton rows, as long as those exist when the entry is first resolved.
 */
import { DeepLinkHandler } from '@/app/deep_links/deep_link_handler';
import { ProductCheckDispatcher } from '@/app/deep_links/product_check_dispatcher';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { DeepLinkResolver } from '@/shared/core/deep_links/deep_link_resolver';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { PlainDownloadClient } from '@/shared/core/network/plain/plain_download_client';
import { ApkUpdater } from '@/shared/core/rollout/apk_updater';
import { AppInfo } from '@/shared/core/rollout/app_info';
import { BackNavigation } from '@/shared/core/routing/back_navigation';
import { RolloutFlags } from '@/shared/core/rollout/rollout_flags';
import { UpdateNoticeStore } from '@/shared/core/rollout/update_notice_store';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import type { FeatureRegistration } from './registration';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneSessionEnds } from './zone_sessions';

/** The app shell: platform instances, clients, zones, router, links, rollout and consent. */
export const registerShell: FeatureRegistration = (sl, modules) => {
  const { app } = modules;
  // The platform is called inside the closure, so each such instance is made at its first
  // resolution and then kept.
  sl.registerLazySingleton(T.supportFiles, () => app.supportFiles());
  sl.registerLazySingleton(T.appLinks, () => app.appLinks());
  sl.registerLazySingleton(T.statusBar, () => app.statusBar());
  sl.registerLazySingleton(T.externalLinks, () => app.externalLinks());
  sl.registerLazySingleton(T.backButton, () => app.backButton());
  sl.registerLazySingleton(T.appLifecycle, () => app.appLifecycle());
  sl.registerLazySingleton(T.keepAwake, () => app.keepAwake());
  sl.registerLazySingleton(T.screenOrientation, () => app.screenOrientation());
  sl.registerLazySingleton(T.filePicker, () => app.filePicker());
  sl.registerLazySingleton(T.smsCodeRetriever, () => app.smsCodeRetriever());
  sl.registerLazySingleton(T.appInfo, () => new AppInfo(app.packageInfo()));
  sl.registerLazySingleton(
    T.apkUpdater,
    () => new ApkUpdater(sl.get(T.supportFiles), app.updateInstaller(), new PlainDownloadClient()),
  );
  sl.registerLazySingleton(T.rolloutFlags, () => new RolloutFlags(app.remoteConfig(), sl.get(T.appInfo)));
  sl.registerLazySingleton(T.updateNoticeStore, () => new UpdateNoticeStore(sl.get(T.preferences)));
  sl.registerLazySingleton(T.analyticsConsentStore, () => new AnalyticsConsentStore(sl.get(T.preferences)));
  // Singleton rows resolve it when they build the HTTP clients, so it comes into being during
  // registration although it is registered as lazy.
  sl.registerLazySingleton(T.crashReporter, () => app.crashReporter());
  // Takes the shared consent store, the same instance that the root view exposes.
  sl.registerLazySingleton(T.appAnalytics, () => app.appAnalytics(sl.get(T.analyticsConsentStore)));
  sl.registerLazySingleton(T.referenceCache, () => new FileReferenceCache(sl.get(T.supportFiles)));
  // A factory, so each consumer gets a repository of its own; the zone session ends are worked out
  // again at every resolution.
  sl.registerFactory(
    T.sessionRepository,
    () => new DualContourSessionRepository(sl.get(T.secureStorage), zoneSessionEnds(sl)),
  );
  // Reaches the zone holder and the router, which are singleton rows 38 and 54, so it can be
  // resolved only after both have run.
  sl.registerFactory(
    T.productCheckHandler,
    () =>
      new ProductCheckDispatcher({
        sessions: sl.get(T.sessionRepository),
        checkBasketItem: sl.get(T.checkBasketItem),
        appModeBloc: sl.get(T.appModeBloc),
        checkProductCode: sl.get(T.checkProductCode),
        navigation: sl.get(T.router),
      }),
  );
  // Kept as one instance, and with it the one dispatcher it resolved when it was built, although
  // the dispatcher is registered as a factory.
  sl.registerLazySingleton(
    T.deepLinkHandler,
    () =>
      new DeepLinkHandler({
        productCheck: sl.get(T.productCheckHandler),
        appModeBloc: sl.get(T.appModeBloc),
        appLinks: sl.get(T.appLinks),
        resolver: new DeepLinkResolver(modules.linkHosts),
        navigation: sl.get(T.router),
        steering: sl.get(T.deepLinkSteering),
        // Only the length of the link goes into the context text, not the link itself.
        onError: (error, link) => SwallowedErrors.unexpected(error, undefined, `deep link: ${link.length}`),
      }),
  );
  // Must be a single instance: the link handler above and the root view both receive it and have
  // to see the same state.
  sl.registerLazySingleton(T.deepLinkSteering, () => new DeepLinkSteering());
  // Start-up builds it before the first zone event, so it follows the router from its first
  // navigation, and lets it answer the back button.
  sl.registerLazySingleton(
    T.backNavigation,
    () => new BackNavigation(sl.get(T.router), (error) => SwallowedErrors.unexpected(error, 'back button')),
  );
};
