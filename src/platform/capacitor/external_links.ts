import { AppLauncher } from '@capacitor/app-launcher';
import { appSettingsUrl, type ExternalLinks } from '@/shared/core/platform/external_links';

/** Opens the app's page of the system settings through the code scanner's plugin, loaded then. */
const scannerSettingsOpener = () =>
  import('@capacitor-mlkit/barcode-scanning').then(({ BarcodeScanner }) => BarcodeScanner.openSettings());

/**
 * Hands an address to whichever Android application handles it; "app-settings:" opens the app's
 * page of the system settings.
 */
export class CapacitorExternalLinks implements ExternalLinks {
  constructor(
    private readonly launcher: Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'> = AppLauncher,
    private readonly openAppSettings: () => Promise<void> = scannerSettingsOpener,
  ) {}

  async open(url: string): Promise<boolean> {
    if (url === appSettingsUrl) {
      await this.openAppSettings();
      return true;
    }
    const { completed } = await this.launcher.openUrl({ url });
    return completed;
  }

  /** Whether an installed application handles the address (the manifest declares the schemes asked about). */
  async canOpen(url: string): Promise<boolean> {
    if (url === appSettingsUrl) return true;
    const { value } = await this.launcher.canOpenUrl({ url });
    return value;
  }
}
