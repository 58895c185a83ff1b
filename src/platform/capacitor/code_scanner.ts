import { BarcodeFormat, BarcodeScanner, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import {
  CodeScannerError,
  scannerOverlayAttribute,
  type CodeScanOptions,
  type CodeScanSession,
  type CodeScanner,
} from '@/shared/core/platform/code_scanner';

type ScannerCalls = Pick<
  BarcodeScannerPlugin,
  'requestPermissions' | 'addListener' | 'startScan' | 'stopScan'
>;

/** The class on the document root while the camera picture is drawn behind the WebView. */
export const scanningClass = 'code-scanner-behind-page';

/**
 * While scanning, the page lets the camera picture through: nothing of it is painted except the
 * views marked as the scanner's overlay.
 */
const transparentPage = `
html.${scanningClass}, html.${scanningClass} body { background: transparent !important; }
html.${scanningClass} body * { visibility: hidden; }
html.${scanningClass} [${scannerOverlayAttribute}], html.${scanningClass} [${scannerOverlayAttribute}] * { visibility: visible; }
`;

function showPictureBehind(root: HTMLElement, shown: boolean): void {
  const document = root.ownerDocument;
  if (shown && !document.getElementById(scanningClass)) {
    const style = document.createElement('style');
    style.id = scanningClass;
    style.textContent = transparentPage;
    document.head.appendChild(style);
  }
  root.classList.toggle(scanningClass, shown);
}

/**
 * ML Kit's scanner inside the Android shell: its camera preview lies behind the WebView, so the
 * page turns transparent (save the scanner's overlay) from the start of a scan to its release.
 */
export class CapacitorCodeScanner implements CodeScanner {
  readonly preview = 'behindPage' as const;

  constructor(
    private readonly plugin: ScannerCalls = BarcodeScanner,
    private readonly root: HTMLElement = document.documentElement,
  ) {}

  async start({ formats, onCodes }: CodeScanOptions): Promise<CodeScanSession> {
    const permission = await this.plugin.requestPermissions().catch((error: unknown) => {
      throw new CodeScannerError('genericError', String(error));
    });
    if (permission.camera !== 'granted' && permission.camera !== 'limited')
      throw new CodeScannerError('permissionDenied', `camera permission ${permission.camera}`);
    let paused = false;
    const listener = await this.plugin.addListener('barcodesScanned', (event) => {
      if (!paused) onCodes(event.barcodes.map((barcode) => barcode.rawValue));
    });
    showPictureBehind(this.root, true);
    try {
      await this.plugin.startScan({ formats: formats.map(() => BarcodeFormat.QrCode) });
    } catch (error) {
      showPictureBehind(this.root, false);
      await listener.remove();
      throw new CodeScannerError('genericError', error instanceof Error ? error.message : String(error));
    }
    let stopped: Promise<void> | undefined;
    const stop = () => (stopped ??= this.plugin.stopScan());
    let released: Promise<void> | undefined;
    return {
      pause: async () => {
        paused = true;
        await stop();
      },
      release: () =>
        (released ??= (async () => {
          paused = true;
          try {
            await listener.remove();
            await stop();
          } finally {
            showPictureBehind(this.root, false);
          }
        })()),
    };
  }
}
