import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useClosePage, useRefuseBack } from '@/shared/core/routing/route_location_context';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useLightStatusBar } from '../../core/ui/light_status_bar';
import {
  ScannerCameraView,
  ScannerHint,
  ScannerOverlay,
  useCodeScan,
  type ScannerCameraServices,
} from '../../qr_scan/scanner_set_up';

/** The rounded translucent white box of the receipt scanner's label and close button. */
const lightBox = {
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
  color: '#0D1B2A',
  borderRadius: 14,
} as const;

/**
 * The receipt QR scanner ("/bonus/scan-receipt"): a full-height sheet that only its close button
 * and the scanned code close (back is refused), hosting `BasketQRScan`. It closes with the raw text
 * of the code read, or with nothing from the close button.
 */
export function BasketScanReceiptScreen({ camera }: { camera: ScannerCameraServices }) {
  useRefuseBack();
  useLightStatusBar(camera.statusBar, true, 'transparent');
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div
        style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}
      >
        <BasketQRScan camera={camera} />
      </div>
    </TopInsetContext.Provider>
  );
}

/** The camera of the receipt scanner: the first code it takes closes the sheet with that code's text. */
export function BasketQRScan({ camera }: { camera: ScannerCameraServices }) {
  const close = useClosePage();
  const scan = useCodeScan(camera.codeScanner, (rawText) => void close(rawText));
  return (
    <ScannerCameraView label="Отсканируйте QR-код чека" scan={scan} externalLinks={camera.externalLinks}>
      <ScannerOverlay position={{ top: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <Tooltip title="Закрыть сканер">
          <IconButton aria-label="Закрыть сканер" onClick={() => void close()} style={lightBox}>
            <Close />
          </IconButton>
        </Tooltip>
      </ScannerOverlay>
      <ScannerHint
        box={{
          ...lightBox,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Отсканируйте QR-код чека
      </ScannerHint>
    </ScannerCameraView>
  );
}
