import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState, type FormEvent } from 'react';
import { failureText } from '@/shared/core/failures/failure_text';
import { useAppNavigator, useClosePage, useRefuseBack } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { snackBarDurationMs, useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusPrimaryButton, BonusTopBar } from '../core/ui/bonus_kit';
import { useLightStatusBar } from '../core/ui/light_status_bar';
import type { QrScanBloc } from './qr_scan_bloc';
import { QrScanEvent } from './qr_scan_event';
import { QrScanScope } from './qr_scan_scope';
import { failureOf, isChecking, type QrScanState } from './qr_scan_state';
import {
  ScannerCameraView,
  ScannerHint,
  ScannerOverlay,
  useCodeScan,
  type ScannerCameraServices,
} from './scanner_set_up';

/** What the code scanner is built from: a fresh holder per opening and the camera's services. */
export interface QrScanScreenServices {
  readonly qrScanBloc: () => QrScanBloc;
  readonly camera: ScannerCameraServices;
}

/**
 * The states the scanner reacts to: a success, and a failure that the previous state did not
 * already show (so each failed check shows once, also the same failure twice in a row).
 */
export function reactsTo(previous: QrScanState, next: QrScanState): boolean {
  if (next.kind === 'success') return true;
  return failureOf(next) !== undefined && failureOf(previous) === undefined;
}

/**
 * The code scanner ("/bonus/qr-scan"): the camera, or with `manual` the typed-code form, over a
 * new `QrScanBloc` owned by the sheet. A code that belongs to a product opens the catalog tab and
 * then the product card with the code; a failed check shows its text in a snack bar and, in camera
 * mode, closes the sheet (the camera stays paused after the first code it took).
 */
export function QrScanScreen({ manual, services }: { manual: boolean; services: QrScanScreenServices }) {
  const bloc = usePageHolder(services.qrScanBloc);
  if (!bloc) return null;
  return (
    <QrScanScope.Provider value={bloc}>
      <QrScanView manual={manual} camera={services.camera} />
    </QrScanScope.Provider>
  );
}

function QrScanView({ manual, camera }: { manual: boolean; camera: ScannerCameraServices }) {
  const bloc = QrScanScope.useHolder();
  const navigator = useAppNavigator();
  const close = useClosePage();
  const messenger = useSnackBars();
  // The sheet closes by its own controls or by the outcome; the typed form may be left by back.
  useRefuseBack(!manual);
  useBlocListener(
    bloc,
    (state) => {
      if (state.kind === 'success') {
        void navigator.goNamed('bonus_catalog').then(() =>
          navigator.goNamed('bonus_catalogDetail', {
            params: { id: String(state.catalogId) },
            extra: state.hash,
          }),
        );
        return;
      }
      const failure = failureOf(state);
      if (failure === undefined) return;
      messenger.show({
        message: failureText(failure),
        background: (ks) => ks.danger,
        borderRadius: '8px',
        durationMs: snackBarDurationMs,
      });
      bloc.add(QrScanEvent.claerFailure());
      if (!manual) void close();
    },
    { when: reactsTo },
  );
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {manual ? <ManualProductCode /> : <QRScanBody camera={camera} />}
      </div>
    </TopInsetContext.Provider>
  );
}

/** The translucent black box of the camera view's controls and label. */
const overlayBox = { backgroundColor: 'rgba(0, 0, 0, 0.55)', color: '#FFFFFF' } as const;

/** The camera mode: the picture filling the sheet, a close button and the label over it. */
export function QRScanBody({ camera }: { camera: ScannerCameraServices }) {
  const bloc = QrScanScope.useHolder();
  const close = useClosePage();
  useLightStatusBar(camera.statusBar, true, 'transparent');
  const scan = useCodeScan(camera.codeScanner, (rawText) =>
    bloc.add(QrScanEvent.checkProductIdByHash(rawText)),
  );
  return (
    <ScannerCameraView label="Сканировать код" scan={scan} externalLinks={camera.externalLinks}>
      <ScannerOverlay position={{ top: 12, left: 12 }}>
        <Tooltip title="Закрыть">
          <IconButton aria-label="Закрыть" onClick={() => void close()} style={overlayBox}>
            <Close />
          </IconButton>
        </Tooltip>
      </ScannerOverlay>
      {scan.problem === undefined && (
        <ScannerHint box={{ ...overlayBox, borderRadius: 12 }}>
          Отсканируйте код с упаковки детали
        </ScannerHint>
      )}
    </ScannerCameraView>
  );
}

/** The manual mode: one field for the code, checked when the form is sent. */
function ManualProductCode() {
  const bloc = QrScanScope.useHolder();
  const checking = useBlocState(bloc, isChecking);
  const close = useClosePage();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const trimmed = code.trim();
    if (trimmed.length === 0) {
      setError('Введите код');
      return;
    }
    setError(undefined);
    bloc.add(QrScanEvent.checkProductIdByHash(trimmed));
  };
  return (
    <>
      <BonusTopBar
        title="Код товара"
        automaticBack={false}
        actions={
          <IconButton aria-label="Закрыть" onClick={() => void close()}>
            <Close />
          </IconButton>
        }
      />
      <form
        noValidate
        onSubmit={submit}
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        <TextField
          label="Код с упаковки"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          disabled={checking}
          error={error !== undefined}
          helperText={error}
          autoFocus
          slotProps={{
            htmlInput: {
              maxLength: 512,
              autoCorrect: 'off',
              autoCapitalize: 'off',
              autoComplete: 'off',
              spellCheck: false,
              enterKeyHint: 'done',
            },
          }}
        />
        <BonusPrimaryButton
          label={checking ? 'Проверяем код…' : 'Открыть карточку'}
          onPressed={checking ? undefined : () => submit()}
        />
      </form>
    </>
  );
}
