/** The installed package as the platform describes it. */
export interface PackageInfo {
  /** The version name, for example "1.4.2". */
  readonly version: string;
  /** The build number, for example "57"; empty when the platform has none. */
  readonly buildNumber: string;
}

/** Reads the installed package's description. May fail. */
export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
