import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import type { AppAnalytics } from '@/shared/core/analytics/app_analytics';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import type { BackButton } from '@/shared/core/platform/back_button';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { IPasskeyAuthenticator } from '@/shared/core/platform/passkey_authenticator';
import type { PackageInfoSource } from '@/shared/core/platform/package_info';
import type { PreferencesStore } from '@/shared/core/platform/preferences';
import type { RemoteConfig } from '@/shared/core/platform/remote_config';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import type { SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import type { AppLifecycle } from '@/shared/core/platform/app_lifecycle';
import type { CastChannel } from '@/shared/core/platform/cast_channel';
import type { CodeScanner } from '@/shared/core/platform/code_scanner';
import type { ReceiptCamera } from '@/shared/core/platform/receipt_camera';
import type { KeepAwake } from '@/shared/core/platform/keep_awake';
import type { ScreenOrientation } from '@/shared/core/platform/screen_orientation';
import type { VideoControllerFactory } from '@/shared/core/platform/video_player';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import type { UpdateInstaller } from '@/shared/core/platform/update_installer';

/**
 * The instances that no constructor of the app builds: everything the platform provides. The
 * phone, the browser and the tests each supply their own module.
 */
export interface AppModule {
  /** Loads the preferences into memory: the one asynchronous step of registration. */
  preferences(): Promise<PreferencesStore>;
  secureStorage(): SecureStorage;
  connectivity(): ConnectivityService;
  supportFiles(): SupportFiles;
  appLinks(): AppLinks;
  crashReporter(): CrashReporter;
  appAnalytics(consent: AnalyticsConsentStore): AppAnalytics;
  remoteConfig(): RemoteConfig;
  packageInfo(): PackageInfoSource;
  updateInstaller(): UpdateInstaller;
  statusBar(): StatusBar;
  appLifecycle(): AppLifecycle;
  keepAwake(): KeepAwake;
  screenOrientation(): ScreenOrientation;
  /** The video player, whose code (hls.js with it) loads on first use. */
  videoControllers(): Promise<VideoControllerFactory>;
  /** The TV cast channels, one for the app, whose code loads on first use. */
  castChannel(): Promise<CastChannel>;
  /** The camera code scanner, whose code loads on first use. */
  codeScanner(): Promise<CodeScanner>;
  /** The camera for a receipt photo, whose code loads on first use. */
  receiptCamera(): Promise<ReceiptCamera>;
  externalLinks(): ExternalLinks;
  backButton(): BackButton;
  filePicker(): FilePicker;
  smsCodeRetriever(): SmsCodeRetriever;
  passkeyAuthenticator(): IPasskeyAuthenticator;
  /** Whether the platform asks to disable animations (accessibility). */
  animationsDisabled(): boolean;
}
