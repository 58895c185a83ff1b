import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { PreferencesStore } from '@/shared/core/platform/preferences';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import { createBrowserPorts } from './browser/browser_platform';
import { createNativePorts, isNativePlatform } from './capacitor/native_platform';

/** The storage and connectivity ports the composition root registers. */
export interface PlatformPorts {
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly connectivity: ConnectivityService;
  readonly supportFiles: SupportFiles;
}

/** The native adapters inside the phone's shell, the browser adapters anywhere else. */
export function createPlatformPorts(): Promise<PlatformPorts> {
  return isNativePlatform() ? createNativePorts() : createBrowserPorts();
}
