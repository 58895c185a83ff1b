import type { AppRouter } from '@/app/routes/app_router';
import type { DeepLinkHandler } from '@/app/deep_links/deep_link_handler';
import type { BasketItemCheck, ProductCheckHandler } from '@/app/deep_links/product_check_dispatcher';
import type { CheckProductCode } from '@/promo/domain/control/check_product_code';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { AppAnalytics } from '@/shared/core/analytics/app_analytics';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import type { ConnectivityBloc } from '@/shared/core/connectivity/connectivity_bloc';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { token } from '@/shared/core/di/service_locator';
import type { HttpClient } from '@/shared/core/network/http_client';
import type { BackButton } from '@/shared/core/platform/back_button';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import type { PreferencesStore } from '@/shared/core/platform/preferences';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import type { SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import type { ApkUpdater } from '@/shared/core/rollout/apk_updater';
import type { AppInfo } from '@/shared/core/rollout/app_info';
import type { RolloutFlags } from '@/shared/core/rollout/rollout_flags';
import type { UpdateNoticeStore } from '@/shared/core/rollout/update_notice_store';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import type { BackNavigation } from '@/shared/core/routing/back_navigation';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import type { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import type { ISessionRepository } from '@/shared/session/session_repository';
import type { ThemeCubit } from '@/shared/settings/theme_cubit';
import type { AppLifecycle } from '@/shared/core/platform/app_lifecycle';
import type { KeepAwake } from '@/shared/core/platform/keep_awake';
import type { ScreenOrientation } from '@/shared/core/platform/screen_orientation';

/** Keys of the app shell's services: the platform, the clients, the zones, the router. */
export const ShellTokens = {
  preferences: token<PreferencesStore>('PreferencesStore'),
  secureStorage: token<SecureStorage>('SecureStorage'),
  connectivity: token<ConnectivityService>('ConnectivityService'),
  supportFiles: token<SupportFiles>('SupportFiles'),
  appLinks: token<AppLinks>('AppLinks'),
  statusBar: token<StatusBar>('StatusBar'),
  externalLinks: token<ExternalLinks>('ExternalLinks'),
  backButton: token<BackButton>('BackButton'),
  appLifecycle: token<AppLifecycle>('AppLifecycle'),
  keepAwake: token<KeepAwake>('KeepAwake'),
  screenOrientation: token<ScreenOrientation>('ScreenOrientation'),
  filePicker: token<FilePicker>('FilePicker'),
  smsCodeRetriever: token<SmsCodeRetriever>('SmsCodeRetriever'),
  appInfo: token<AppInfo>('AppInfo'),
  apkUpdater: token<ApkUpdater>('ApkUpdater'),
  rolloutFlags: token<RolloutFlags>('RolloutFlags'),
  updateNoticeStore: token<UpdateNoticeStore>('UpdateNoticeStore'),
  analyticsConsentStore: token<AnalyticsConsentStore>('AnalyticsConsentStore'),
  crashReporter: token<CrashReporter>('CrashReporter'),
  appAnalytics: token<AppAnalytics>('AppAnalytics'),
  referenceCache: token<ReferenceCache>('ReferenceCache'),
  /** The five clients, told apart by instance name (`HttpClientNames`). */
  httpClient: token<HttpClient>('HttpClient'),
  connectivityBloc: token<ConnectivityBloc>('ConnectivityBloc'),
  themeCubit: token<ThemeCubit>('ThemeCubit'),
  sessionRepository: token<ISessionRepository>('ISessionRepository'),
  appModeBloc: token<AppModeBloc>('AppModeBloc'),
  appRouter: token<AppRouter>('AppRouter'),
  router: token<AppNavigator>('AppNavigator'),
  backNavigation: token<BackNavigation>('BackNavigation'),
  checkBasketItem: token<BasketItemCheck>('CheckBasketItem'),
  /** The promo authenticity check; the product-check dispatcher takes it too. */
  checkProductCode: token<CheckProductCode>('CheckProductCode'),
  productCheckHandler: token<ProductCheckHandler>('ProductCheckHandler'),
  deepLinkHandler: token<DeepLinkHandler>('DeepLinkHandler'),
  deepLinkSteering: token<DeepLinkSteering>('DeepLinkSteering'),
} as const;
