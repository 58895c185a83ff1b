import { CapacitorPreferencesStore } from '../capacitor/preferences_store';
import { CapacitorSecureStorage } from '../capacitor/secure_storage';
import { CapacitorSupportFiles } from '../capacitor/support_files';
import type { PlatformPorts } from '../platform_ports';
import { BrowserConnectivity } from './connectivity';

/**
 * The ports in a browser, which is a development, demo and test target only:
 * - preferences: the preferences plugin's web implementation (localStorage), with the same typed
 *   envelopes as on the phone;
 * - secure storage: the secure-storage plugin's web implementation, which keeps values in
 *   localStorage IN THE CLEAR (no secret is protected there; nothing ships to users this way);
 * - support files: the file plugin's web implementation (IndexedDB);
 * - connectivity: `navigator.onLine` and the "online"/"offline" events.
 */
export async function createBrowserPorts(): Promise<PlatformPorts> {
  return {
    secureStorage: new CapacitorSecureStorage(),
    preferences: await CapacitorPreferencesStore.load(),
    connectivity: new BrowserConnectivity(),
    supportFiles: new CapacitorSupportFiles(),
  };
}
