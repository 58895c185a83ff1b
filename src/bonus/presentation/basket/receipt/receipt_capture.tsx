import Keyboard from '@mui/icons-material/Keyboard';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ReceiptAttachment,
  maxReceiptPhotoBytes,
  type FiscalReceiptAttachment,
  type PhotoReceiptAttachment,
} from '@/bonus/domain/basket/entities/receipt_attachment';
import {
  ReceiptCameraError,
  cameraAccessDenied,
  cameraAccessRestricted,
  type ReceiptCamera,
} from '@/shared/core/platform/receipt_camera';
import { useAppNavigator, useCloseOnBack } from '@/shared/core/routing/route_location_context';
import { useSnackBars, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import { BonusPalette } from '../../core/bonus_palette';
import { BonusManualReceipt } from './bonus_manual_receipt';

/** What the receipt capture is built from: the camera of the receipt photo, whose code loads on first use. */
export interface ReceiptCaptureServices {
  readonly receiptCamera: () => Promise<ReceiptCamera>;
}

/** The seller's choice in the method sheet. */
export type ReceiptMethod = 'qr' | 'photo' | 'manual';

/** The texts of the photo path's problems. */
export const ReceiptCaptureTexts = Object.freeze({
  tooLarge: 'Фото чека превышает 2 МБ.',
  notJpeg: 'Сделайте фото чека в формате JPEG.',
  cameraDenied: 'Разрешите доступ к камере в настройках телефона или введите реквизиты чека вручную.',
  cameraFailed: 'Не удалось открыть камеру или прочитать фото чека.',
});

/** The ways of the sale screen to a receipt; each ends with an attachment or with nothing. */
export interface ReceiptCapture {
  /** The method sheet (the scan tile first when `offerScan`), then the chosen path. */
  chooseBasketReceipt(offerScan: boolean): Promise<ReceiptAttachment | undefined>;
  /** The receipt QR scanner: the text it read, as a fiscal attachment. */
  scanBasketReceipt(): Promise<FiscalReceiptAttachment | undefined>;
}

/** The receipt path's one error display: a plain snack bar. */
export function showError(messenger: SnackBarMessenger, text: string): void {
  messenger.show({ message: text });
}

/** The text of a camera or file failure of the photo path. */
export function photoFailureText(error: unknown): string {
  const code = error instanceof ReceiptCameraError ? error.code : undefined;
  return code === cameraAccessDenied || code === cameraAccessRestricted
    ? ReceiptCaptureTexts.cameraDenied
    : ReceiptCaptureTexts.cameraFailed;
}

type Modal =
  | {
      readonly kind: 'methods';
      readonly offerScan: boolean;
      readonly answer: (method?: ReceiptMethod) => void;
    }
  | {
      readonly kind: 'photo';
      readonly attachment: PhotoReceiptAttachment;
      readonly answer: (attach: boolean) => void;
    }
  | { readonly kind: 'manual'; readonly answer: (query?: string) => void };

/**
 * The receipt capture of the calling screen: its ways (`capture`) and the modal views they open
 * (`view`, which the screen renders). Every wait ends with nothing once the screen is gone, and
 * the problems show only while it is shown.
 */
export function useReceiptCapture(services: ReceiptCaptureServices): {
  readonly capture: ReceiptCapture;
  readonly view: ReactNode;
} {
  const navigator = useAppNavigator();
  const messenger = useSnackBars();
  const [modal, setModal] = useState<Modal | undefined>(undefined);
  const shown = useRef(true);
  const open = useRef<Modal | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A modal left open answers nothing.
      const left = open.current;
      open.current = undefined;
      if (left?.kind === 'methods') left.answer();
      else if (left?.kind === 'photo') left.answer(false);
      else if (left?.kind === 'manual') left.answer();
    };
  }, []);
  const latest = useRef({ navigator, messenger, services });
  useEffect(() => {
    latest.current = { navigator, messenger, services };
  });

  const capture = useMemo<ReceiptCapture>(() => {
    /** Opens one modal and waits for its answer; the modal closes with it. */
    function ask<A>(make: (answer: (value: A) => void) => Modal): Promise<A> {
      return new Promise<A>((resolve) => {
        const next = make((value: A) => {
          if (open.current === next) {
            open.current = undefined;
            setModal(undefined);
          }
          resolve(value);
        });
        open.current = next;
        setModal(next);
      });
    }
    const error = (text: string) => {
      if (shown.current) showError(latest.current.messenger, text);
    };

    async function scanBasketReceipt(): Promise<FiscalReceiptAttachment | undefined> {
      const text = await latest.current.navigator.pushNamed('bonus_basketScanReceipt');
      return typeof text === 'string' ? ReceiptAttachment.fiscal(text) : undefined;
    }

    async function takePhoto(): Promise<PhotoReceiptAttachment | undefined> {
      let attachment: PhotoReceiptAttachment;
      try {
        const camera = await latest.current.services.receiptCamera();
        const photo = await camera.takePhoto();
        if (photo === undefined || !shown.current) return undefined;
        // The size comes first: a photo too large is never read.
        if (photo.size > maxReceiptPhotoBytes) {
          error(ReceiptCaptureTexts.tooLarge);
          return undefined;
        }
        const bytes = await photo.readBytes();
        if (!shown.current) return undefined;
        attachment = ReceiptAttachment.photo(new Uint8Array(bytes));
      } catch (failure) {
        error(photoFailureText(failure));
        return undefined;
      }
      if (!attachment.isValid) {
        error(ReceiptCaptureTexts.notJpeg);
        return undefined;
      }
      const attach = await ask<boolean>((answer) => ({ kind: 'photo', attachment, answer }));
      return attach ? attachment : undefined;
    }

    async function chooseBasketReceipt(offerScan: boolean): Promise<ReceiptAttachment | undefined> {
      const method = await ask<ReceiptMethod | undefined>((answer) => ({
        kind: 'methods',
        offerScan,
        answer,
      }));
      if (method === undefined || !shown.current) return undefined;
      switch (method) {
        case 'qr':
          return scanBasketReceipt();
        case 'photo':
          return takePhoto();
        case 'manual': {
          const query = await ask<string | undefined>((answer) => ({ kind: 'manual', answer }));
          return query === undefined ? undefined : ReceiptAttachment.fiscal(query);
        }
      }
    }

    return { chooseBasketReceipt, scanBasketReceipt };
  }, []);

  const view = (
    <>
      <MethodSheet modal={modal?.kind === 'methods' ? modal : undefined} />
      {modal?.kind === 'photo' && <PhotoConfirmDialog modal={modal} />}
      {modal?.kind === 'manual' && <BonusManualReceipt open onClose={(query) => modal.answer(query)} />}
    </>
  );
  return { capture, view };
}

const methodTiles: readonly {
  readonly method: ReceiptMethod;
  readonly label: string;
  readonly icon: ReactNode;
}[] = [
  { method: 'qr', label: 'Сканировать QR чека', icon: <QrCodeScanner /> },
  { method: 'photo', label: 'Сфотографировать чек', icon: <PhotoCamera /> },
  { method: 'manual', label: 'Ввести реквизиты вручную', icon: <Keyboard /> },
];

/** The method sheet: a tile per way to the receipt; a tile closes the sheet with its method. */
function MethodSheet({ modal }: { modal: Extract<Modal, { kind: 'methods' }> | undefined }) {
  // The last request stays drawn while the sheet slides away.
  const last = useRef(modal);
  if (modal) last.current = modal;
  const shownModal = modal ?? last.current;
  const tiles = methodTiles.filter((tile) => tile.method !== 'qr' || shownModal?.offerScan === true);
  return (
    <BottomSheet open={modal !== undefined} onClose={() => modal?.answer()} label="Чек">
      <List>
        {tiles.map((tile) => (
          <ListItemButton key={tile.method} onClick={() => modal?.answer(tile.method)}>
            <ListItemIcon>{tile.icon}</ListItemIcon>
            <ListItemText primary={tile.label} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}

/** The photo's confirmation: the photo from memory under the check's hint; only "Прикрепить" attaches it. */
function PhotoConfirmDialog({ modal }: { modal: Extract<Modal, { kind: 'photo' }> }) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([modal.attachment.bytes], { type: 'image/jpeg' })),
    [modal.attachment],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useCloseOnBack(true, () => modal.answer(false));
  return (
    <Dialog open onClose={() => modal.answer(false)} aria-labelledby="receipt-photo-title" scroll="paper">
      <DialogTitle id="receipt-photo-title">Проверьте фото чека</DialogTitle>
      <DialogContent>
        <p style={{ marginTop: 0 }}>На снимке должны читаться позиции и реквизиты чека.</p>
        <img
          src={url}
          alt="Фото кассового чека"
          style={{ display: 'block', width: '100%', height: 240, objectFit: 'contain' }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => modal.answer(false)}
          sx={{ color: (theme) => BonusPalette.bonusAccent(theme) }}
        >
          Отмена
        </Button>
        <Button onClick={() => modal.answer(true)} sx={{ color: (theme) => BonusPalette.bonusAccent(theme) }}>
          Прикрепить
        </Button>
      </DialogActions>
    </Dialog>
  );
}
