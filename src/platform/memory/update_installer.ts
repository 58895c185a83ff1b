/*
 * Plays the platform's installer by returning preset answers and logging what was asked. Each
 * method records its call before it checks `faults`, so a call that is made to fail still appears
 * in `calls`. The answers stay the same until the test changes them.
 */
import type { UpdateInstaller } from '@/shared/core/platform/update_installer';
import { Faults, type AsyncOps } from './faults';

/** The installer channel for tests: set the answers, read the calls; failures through `faults`. */
export class MemoryUpdateInstaller implements UpdateInstaller {
  readonly faults = new Faults<AsyncOps<UpdateInstaller>>();
  readonly calls: string[] = [];
  answers: { canInstall: boolean | null; install: boolean | null; isFromStore: boolean | null } = {
    canInstall: true,
    install: true,
    isFromStore: false,
  };

  async canInstall(): Promise<boolean | null> {
    this.calls.push('canInstall');
    this.faults.check('canInstall');
    return this.answers.canInstall;
  }

  async openInstallSettings(): Promise<void> {
    this.calls.push('openInstallSettings');
    this.faults.check('openInstallSettings');
  }

  async install(path: string): Promise<boolean | null> {
    // The path is part of the entry: `install('a.apk')` is logged as "install a.apk".
    this.calls.push(`install ${path}`);
    this.faults.check('install');
    return this.answers.install;
  }

  async isFromStore(): Promise<boolean | null> {
    this.calls.push('isFromStore');
    this.faults.check('isFromStore');
    return this.answers.isFromStore;
  }
}
