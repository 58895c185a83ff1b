import { registerPlugin } from '@capacitor/core';
import { updateInstallerChannel, type UpdateInstaller } from '@/shared/core/platform/update_installer';

interface Answer {
  readonly value?: unknown;
}

/** The native side of the installer channel; it lives in the Android shell, not in this repository. */
interface UpdateInstallerPlugin {
  canInstall(): Promise<Answer>;
  openInstallSettings(): Promise<void>;
  install(options: { path: string }): Promise<Answer>;
  isFromStore(): Promise<Answer>;
}

const plugin = registerPlugin<UpdateInstallerPlugin>(updateInstallerChannel);

function booleanOf(answer: Answer | undefined | null): boolean | null {
  return typeof answer?.value === 'boolean' ? answer.value : null;
}

/** The installer channel on Android: each method answers `{ value: boolean }`. */
export class CapacitorUpdateInstaller implements UpdateInstaller {
  async canInstall(): Promise<boolean | null> {
    return booleanOf(await plugin.canInstall());
  }

  async openInstallSettings(): Promise<void> {
    await plugin.openInstallSettings();
  }

  async install(path: string): Promise<boolean | null> {
    return booleanOf(await plugin.install({ path }));
  }

  async isFromStore(): Promise<boolean | null> {
    return booleanOf(await plugin.isFromStore());
  }
}
