import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLinks } from '@/shared/core/platform/external_links';

/** Hands an address to whichever Android application handles it. */
export class CapacitorExternalLinks implements ExternalLinks {
  constructor(private readonly launcher: Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'> = AppLauncher) {}

  async open(url: string): Promise<boolean> {
    const { completed } = await this.launcher.openUrl({ url });
    return completed;
  }

  /** Whether an installed application handles the address (the manifest declares the schemes asked about). */
  async canOpen(url: string): Promise<boolean> {
    const { value } = await this.launcher.canOpenUrl({ url });
    return value;
  }
}
