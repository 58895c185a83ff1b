import { Capacitor } from '@capacitor/core';
import type { PlatformPorts } from '../platform_ports';
import { CapacitorConnectivity } from './connectivity';
import { CapacitorPreferencesStore } from './preferences_store';
import { CapacitorSecureStorage } from './secure_storage';
import { CapacitorSupportFiles } from './support_files';

/** True inside the Android (or another native) shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The ports over the native plugins; the preferences are loaded before this resolves. */
export async function createNativePorts(): Promise<PlatformPorts> {
  return {
    secureStorage: new CapacitorSecureStorage(),
    preferences: await CapacitorPreferencesStore.load(),
    connectivity: new CapacitorConnectivity(),
    supportFiles: new CapacitorSupportFiles(),
  };
}
