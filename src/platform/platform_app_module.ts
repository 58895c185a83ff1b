import type { AppModule } from '@/shared/core/platform/app_module';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import type { CastChannel } from '@/shared/core/platform/cast_channel';
import type { CodeScanner } from '@/shared/core/platform/code_scanner';
import type { ReceiptCamera } from '@/shared/core/platform/receipt_camera';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import type { IPasskeyAuthenticator } from '@/shared/core/platform/passkey_authenticator';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import { BrowserAppLinks, injectedLink } from './browser/app_links';
import { BrowserBackButton } from './browser/back_button';
import { BrowserAppAnalytics } from './browser/browser_analytics';
import { BrowserCrashReporter } from './browser/browser_crash_reporter';
import { BrowserConnectivity } from './browser/connectivity';
import { BrowserPackageInfo } from './browser/package_info';
import { PageSecureStorage } from './browser/page_secure_storage';
import { createBrowserRemoteConfig } from './browser/remote_config';
import { BrowserStatusBar } from './browser/status_bar';
import { BrowserAppLifecycle } from './browser/app_lifecycle';
import { BrowserKeepAwake } from './browser/keep_awake';
import { BrowserScreenOrientation } from './browser/screen_orientation';
import { CapacitorAppLifecycle } from './capacitor/app_lifecycle';
import { CapacitorKeepAwake } from './capacitor/keep_awake';
import { CapacitorScreenOrientation } from './capacitor/screen_orientation';
import { BrowserUpdateInstaller } from './browser/update_installer';
import { CapacitorAppLinks } from './capacitor/app_links';
import { CapacitorBackButton } from './capacitor/back_button';
import { CapacitorConnectivity } from './capacitor/connectivity';
import { isNativePlatform } from './capacitor/native_platform';
import { CapacitorPackageInfo } from './capacitor/package_info';
import { CapacitorPreferencesStore } from './capacitor/preferences_store';
import { CapacitorSecureStorage } from './capacitor/secure_storage';
import { CapacitorStatusBar } from './capacitor/status_bar';
import { CapacitorSupportFiles } from './capacitor/support_files';
import { CapacitorUpdateInstaller } from './capacitor/update_installer';
import { BrowserExternalLinks } from './browser/external_links';
import { CapacitorExternalLinks } from './capacitor/external_links';
import { BrowserFilePicker } from './browser/file_picker';
import { BrowserSmsCodeRetriever } from './browser/sms_code_retriever';
import { NativeSmsCodeRetriever } from './capacitor/sms_code_retriever';
import { NativePasskeyAuthenticator } from './capacitor/passkey_authenticator';
import { FirebaseAppAnalytics } from './firebase/app_analytics';
import { FirebaseCrashReporter } from './firebase/crash_reporter';
import { FirebaseRemoteConfig } from './firebase/remote_config';

/** The WebAuthn adapter, loaded with the first passkey call rather than with the app. */
function browserPasskeyAuthenticator(): IPasskeyAuthenticator {
  let made: Promise<IPasskeyAuthenticator> | undefined;
  const adapter = () =>
    (made ??= import('./browser/passkey_authenticator').then(
      ({ BrowserPasskeyAuthenticator }) => new BrowserPasskeyAuthenticator(),
    ));
  return {
    isAvailable: () =>
      adapter().then(
        (authenticator) => authenticator.isAvailable(),
        () => false,
      ),
    register: (request) => adapter().then((authenticator) => authenticator.register(request)),
    authenticate: (request) => adapter().then((authenticator) => authenticator.authenticate(request)),
  };
}

/** Android's file picker, loaded with the first pick rather than with the app. */
function capacitorFilePicker(): FilePicker {
  let made: Promise<FilePicker> | undefined;
  const adapter = () =>
    (made ??= import('./capacitor/file_picker').then(({ CapacitorFilePicker }) => new CapacitorFilePicker()));
  return { pickOne: () => adapter().then((picker) => picker.pickOne()) };
}

/**
 * The cast channels: the plugin inside the Android shell; in a browser none, unless a development
 * or demo build is opened with the setting "?dev_cast=" and TV names, which puts in demo TVs.
 * Production builds never read the setting, and carry no demo TVs.
 */
export function castChannelFor(native: boolean, search: string): Promise<CastChannel> {
  if (native)
    return import('./capacitor/cast_channel').then(({ CapacitorCastChannel }) => new CapacitorCastChannel());
  if (import.meta.env.MODE !== 'production' && new URLSearchParams(search).has('dev_cast'))
    return import('./memory/demo_cast_channel').then(({ demoCastChannel }) => demoCastChannel(search));
  return import('./browser/cast_channel').then(({ BrowserCastChannel }) => new BrowserCastChannel());
}

/** The camera code scanner of the platform, loaded with the first scan rather than with the app. */
export function codeScannerFor(native: boolean): Promise<CodeScanner> {
  return native
    ? import('./capacitor/code_scanner').then(({ CapacitorCodeScanner }) => new CapacitorCodeScanner())
    : import('./browser/code_scanner').then(({ BrowserCodeScanner }) => new BrowserCodeScanner());
}

/** The receipt camera of the platform, loaded with the first photo rather than with the app. */
export function receiptCameraFor(native: boolean): Promise<ReceiptCamera> {
  return native
    ? import('./capacitor/receipt_camera').then(({ CapacitorReceiptCamera }) => new CapacitorReceiptCamera())
    : import('./browser/receipt_camera').then(({ BrowserReceiptCamera }) => new BrowserReceiptCamera());
}

/**
 * Secure storage: the plugin's Keystore-backed storage inside the Android shell. Anywhere else the
 * plugin's web version keeps the values in localStorage in the clear, so a production build keeps
 * them in the page's memory instead; the demo and development builds keep the web version, whose
 * sessions survive a reload.
 */
export function secureStorageFor(native: boolean, mode: string): SecureStorage {
  return native || mode !== 'production' ? new CapacitorSecureStorage() : new PageSecureStorage();
}

/**
 * The platform's instances: the Capacitor plugins inside the Android shell, their web versions or
 * our browser adapters anywhere else. The browser is a development, demo and test target; its
 * adapters say honestly what they cannot do (no cloud crash reports, no in-app install).
 */
export function platformAppModule(): AppModule {
  const native = isNativePlatform();
  // Storage, files and links keep one instance each, like the platform services behind them.
  const secureStorage = secureStorageFor(native, import.meta.env.MODE);
  const supportFiles = new CapacitorSupportFiles();
  // The address the app was opened with: the router replaces it before the first player asks.
  const startSearch = window.location.search;
  let castChannel: Promise<CastChannel> | undefined;
  return {
    preferences: () => CapacitorPreferencesStore.load(),
    secureStorage: () => secureStorage,
    supportFiles: () => supportFiles,
    connectivity: () => (native ? new CapacitorConnectivity() : new BrowserConnectivity()),
    appLinks: () =>
      native
        ? new CapacitorAppLinks()
        : new BrowserAppLinks(injectedLink(window.location.search, import.meta.env.MODE !== 'production')),
    crashReporter: () => (native ? new FirebaseCrashReporter() : new BrowserCrashReporter()),
    appAnalytics: (consent: AnalyticsConsentStore) =>
      native ? new FirebaseAppAnalytics(consent) : new BrowserAppAnalytics(consent),
    remoteConfig: () => (native ? new FirebaseRemoteConfig() : createBrowserRemoteConfig()),
    packageInfo: () => (native ? new CapacitorPackageInfo() : new BrowserPackageInfo()),
    updateInstaller: () => (native ? new CapacitorUpdateInstaller() : new BrowserUpdateInstaller()),
    statusBar: () => (native ? new CapacitorStatusBar() : new BrowserStatusBar()),
    smsCodeRetriever: () => (native ? new NativeSmsCodeRetriever() : new BrowserSmsCodeRetriever()),
    passkeyAuthenticator: () => (native ? new NativePasskeyAuthenticator() : browserPasskeyAuthenticator()),
    externalLinks: () => (native ? new CapacitorExternalLinks() : new BrowserExternalLinks()),
    backButton: () => (native ? new CapacitorBackButton() : new BrowserBackButton()),
    appLifecycle: () => (native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()),
    keepAwake: () => (native ? new CapacitorKeepAwake() : new BrowserKeepAwake()),
    screenOrientation: () => (native ? new CapacitorScreenOrientation() : new BrowserScreenOrientation()),
    // One element player for both: Android's WebView plays in a <video> element like a browser.
    videoControllers: () =>
      import('./browser/video_element_controller').then((module) => module.videoElementControllers),
    castChannel: () => {
      // One channel for the app; a failed load is asked again next time.
      castChannel ??= castChannelFor(native, startSearch).catch((error: unknown) => {
        castChannel = undefined;
        throw error;
      });
      return castChannel;
    },
    filePicker: () => (native ? capacitorFilePicker() : new BrowserFilePicker()),
    codeScanner: () => codeScannerFor(native),
    receiptCamera: () => receiptCameraFor(native),
    // The WebView reports Android's "remove animations" setting as this media query.
    animationsDisabled: () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
  };
}
