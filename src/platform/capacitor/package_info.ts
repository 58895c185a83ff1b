import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from '@/shared/core/platform/package_info';

/** The installed package as the Android shell reports it (version name and version code). */
export class CapacitorPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
