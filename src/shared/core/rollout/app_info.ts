import type { PackageInfo, PackageInfoSource } from '@/shared/core/platform/package_info';

/** The installed version, read once per process from the platform's package information. */
export class AppInfo {
  private info: PackageInfo | undefined;

  constructor(private readonly source: PackageInfoSource) {}

  /** Reads the package information; start-up awaits it before anything reads `version`. */
  async load(): Promise<void> {
    const info = await this.source.read();
    this.info = { version: info.version, buildNumber: info.buildNumber };
  }

  /** The version name, for example "1.4.2". */
  get versionName(): string {
    return this.loaded().version;
  }

  /** The build number, for example "57"; empty when the platform has none. */
  get buildNumber(): string {
    return this.loaded().buildNumber;
  }

  /** "1.4.2+57", or the version name alone when there is no build number. */
  get version(): string {
    const { version, buildNumber } = this.loaded();
    return buildNumber.length > 0 ? `${version}+${buildNumber}` : version;
  }

  private loaded(): PackageInfo {
    if (this.info === undefined) throw new Error('AppInfo is read before AppInfo.load() completed');
    return this.info;
  }
}
