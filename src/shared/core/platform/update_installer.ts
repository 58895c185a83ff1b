/**
 * The platform's package installer, reached through the channel "ru.kestrum/update". Every answer
 * is what the platform said; `null` means it gave no answer of the expected type. Every call may fail.
 */
export interface UpdateInstaller {
  /** Whether this application may install packages. */
  canInstall(): Promise<boolean | null>;
  /** Opens the platform settings page where the user allows installs from this application. */
  openInstallSettings(): Promise<void>;
  /** Opens the platform installer with the package at the absolute path; true when it opened. */
  install(path: string): Promise<boolean | null>;
  /** Whether the application was installed from an application store. */
  isFromStore(): Promise<boolean | null>;
}

/** The channel name the platform side registers. */
export const updateInstallerChannel = 'ru.kestrum/update';
