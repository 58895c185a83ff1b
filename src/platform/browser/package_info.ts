import type { PackageInfo, PackageInfoSource } from '@/shared/core/platform/package_info';
// Only the version field reaches the bundle: JSON named imports are tree-shaken.
import { version } from '../../../package.json';

/** In the browser the installed version is the one the bundle was built from; there is no build number. */
export class BrowserPackageInfo implements PackageInfoSource {
  constructor(private readonly info: PackageInfo = { version, buildNumber: '' }) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
