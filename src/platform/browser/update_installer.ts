import type { UpdateInstaller } from '@/shared/core/platform/update_installer';

/**
 * A browser cannot install application packages: it says so instead of pretending. `isFromStore`
 * gives no answer, so the in-app update path is never offered and the update page opens instead.
 */
export class BrowserUpdateInstaller implements UpdateInstaller {
  async canInstall(): Promise<boolean | null> {
    return false;
  }

  async openInstallSettings(): Promise<void> {
    throw new Error('Installing application packages is not available in the browser');
  }

  async install(_path: string): Promise<boolean | null> {
    return false;
  }

  async isFromStore(): Promise<boolean | null> {
    return null;
  }
}
