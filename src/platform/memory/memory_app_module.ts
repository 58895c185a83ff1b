/*
 * Assembles the in-memory platform that tests run the app against. Each part with a fake is
 * created once with the module and handed out by its accessor as that same instance, so state a
 * test prepares beforehand is what the app meets, and what the app does is visible through the
 * field. Analytics, package information, SMS codes and passkeys are the exceptions: their
 * accessors build the answer when called. App links have their own small fake here, which
 * separates the link that launched the app from links arriving later.
 */
import type { AppModule } from '@/shared/core/platform/app_module';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import { unsupportedSmsConsent } from '@/shared/core/platform/sms_code_retriever';
import { BrowserAppAnalytics } from '../browser/browser_analytics';
import { MemoryBackButton } from './back_button';
import { NativePasskeyAuthenticator } from '../capacitor/passkey_authenticator';
import { MemoryConnectivity } from './connectivity';
import { MemoryCrashReporter } from './crash_reporter';
import { MemoryExternalLinks } from './external_links';
import { MemoryFilePicker } from './file_picker';
import { MemoryPreferencesStore } from './preferences_store';
import { MemoryRemoteConfig } from './remote_config';
import { MemorySecureStorage } from './secure_storage';
import { MemorySupportFiles } from './support_files';
import { MemoryUpdateInstaller } from './update_installer';
import {
  MemoryAppLifecycle,
  MemoryKeepAwake,
  MemoryScreenOrientation,
  MemoryStatusBar,
} from './player_platform';
import { MemoryVideoControllers } from './video_controller';
import { MemoryCastChannel } from './cast_channel';
import { MemoryCodeScanner } from './code_scanner';
import { MemoryReceiptCamera } from './receipt_camera';

/** Links a test hands to the app: `launch` is the link that "opened" it. */
export class MemoryAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly launch: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.launch;
  }

  listen(onLink: (link: string) => void): () => void {
    // The set holds a function once, so registering the same callback twice gives one delivery per
    // link, and either returned function removes it.
    this.listeners.add(onLink);
    return () => {
      this.listeners.delete(onLink);
    };
  }

  open(link: string): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while a link is being
    // delivered. The launch link is left unchanged, and a link opened with no listener registered
    // is not kept for later.
    for (const listener of [...this.listeners]) listener(link);
  }
}

/** The in-memory platform of tests; every part is reachable so a test can inspect or steer it. */
export class MemoryAppModule implements AppModule {
  readonly prefs = new MemoryPreferencesStore();
  readonly storage = new MemorySecureStorage();
  readonly network = new MemoryConnectivity();
  readonly files = new MemorySupportFiles();
  /**
   * Built without a launch link, so `getInitialLink` answers null for this module; links reach the
   * app through `links.open`.
   */
  readonly links = new MemoryAppLinks();
  readonly crashes = new MemoryCrashReporter();
  readonly remote = new MemoryRemoteConfig();
  readonly installer = new MemoryUpdateInstaller();
  readonly back = new MemoryBackButton();
  readonly bars = new MemoryStatusBar();
  readonly lifecycle = new MemoryAppLifecycle();
  readonly awake = new MemoryKeepAwake();
  readonly orientation = new MemoryScreenOrientation();
  readonly videos = new MemoryVideoControllers();
  readonly cast = new MemoryCastChannel();
  readonly picker = new MemoryFilePicker();
  readonly scanner = new MemoryCodeScanner();
  readonly camera = new MemoryReceiptCamera();
  /**
   * Stays undefined until the app asks for analytics, because the instance needs the consent store
   * that the app passes in.
   */
  analytics: BrowserAppAnalytics | undefined;
  version = { version: '1.0.0', buildNumber: '1' };
  reducedMotion = false;
  /** The launcher: `opener.opened` holds every address the app asked to open elsewhere. */
  readonly opener = new MemoryExternalLinks();
  /** When set, loading the preferences fails with it. */
  preferencesError: Error | undefined;

  async preferences() {
    // Being inside an async method, this surfaces as a rejected promise rather than a synchronous
    // throw. It is checked on each call, so clearing the field lets the next attempt succeed.
    if (this.preferencesError) throw this.preferencesError;
    return this.prefs;
  }
  secureStorage() {
    return this.storage;
  }
  connectivity() {
    return this.network;
  }
  supportFiles() {
    return this.files;
  }
  appLinks() {
    return this.links;
  }
  crashReporter() {
    return this.crashes;
  }
  appAnalytics(consent: AnalyticsConsentStore) {
    // Another call builds a new instance and replaces the field, so a test reading `analytics`
    // sees the latest one only.
    this.analytics = new BrowserAppAnalytics(consent, false);
    return this.analytics;
  }
  remoteConfig() {
    return this.remote;
  }
  packageInfo() {
    // The version is looked up when `read` runs, not when the reader is handed out, so a test can
    // replace `version` afterwards and the same reader reports the new value.
    return { read: async () => this.version };
  }
  updateInstaller() {
    return this.installer;
  }
  statusBar() {
    return this.bars;
  }
  appLifecycle() {
    return this.lifecycle;
  }
  keepAwake() {
    return this.awake;
  }
  screenOrientation() {
    return this.orientation;
  }
  async videoControllers() {
    return this.videos;
  }
  async castChannel() {
    return this.cast;
  }
  async codeScanner() {
    return this.scanner;
  }
  async receiptCamera() {
    return this.camera;
  }
  smsCodeRetriever() {
    // There is no field to steer here: requests go straight to the shared unsupported
    // implementation.
    return { requestMessage: unsupportedSmsConsent };
  }
  passkeyAuthenticator() {
    // Unlike the other parts this is the Capacitor implementation, created anew on each call and
    // not kept, so a test cannot reach it through the module.
    return new NativePasskeyAuthenticator();
  }
  externalLinks() {
    return this.opener;
  }
  backButton() {
    return this.back;
  }
  filePicker() {
    return this.picker;
  }
  animationsDisabled() {
    // Read at call time, so a change to `reducedMotion` shows only when the app asks again.
    return this.reducedMotion;
  }
}
