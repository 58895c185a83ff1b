import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import {
  codeScannerErrorCode,
  scannerOverlayAttribute,
  type CodeScanSession,
  type CodeScanner,
  type CodeScannerErrorCode,
} from '@/shared/core/platform/code_scanner';
import { appSettingsUrl, type ExternalLinks } from '@/shared/core/platform/external_links';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import { BonusPalette } from '../core/bonus_palette';

/** What both camera scanners (the product code's and the receipt's) are built from. */
export interface ScannerCameraServices {
  /** The platform's scanner, whose code loads on first use. */
  readonly codeScanner: () => Promise<CodeScanner>;
  readonly statusBar: () => StatusBar;
  /** Opens the app's settings page, where the platform can. */
  readonly externalLinks: () => ExternalLinks;
}

/** The colour behind the camera picture and of the scanners' notices. */
export const cameraBackground = '#000000';

/**
 * The detection rule of both scanners, for every batch the camera reports: only the batch's first
 * code counts; it is ignored once a code was taken (the flag is never cleared while the view
 * lives) or when its text is absent or blank. Answers whether the code is taken.
 */
export function takesCode(handled: boolean, rawTexts: readonly (string | undefined)[]): rawTexts is [string] {
  const first = rawTexts[0];
  return !handled && first !== undefined && first.trim().length > 0;
}

/**
 * The shared scanner set-up of a camera view: a QR-only scan started when the view is shown and
 * released when it goes. The first code taken (`takesCode`) pauses the camera; once paused, and
 * only if the view is still shown, `onCode` gets the raw text exactly as read. `problem` is the
 * code of a camera that could not start.
 */
export function useCodeScan(
  codeScanner: () => Promise<CodeScanner>,
  onCode: (rawText: string) => void,
): {
  readonly video: RefObject<HTMLVideoElement | null>;
  readonly problem: CodeScannerErrorCode | undefined;
} {
  const video = useRef<HTMLVideoElement | null>(null);
  const handled = useRef(false);
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const [problem, setProblem] = useState<CodeScannerErrorCode | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let resolveSession: (session: CodeScanSession) => void = () => undefined;
    const session = new Promise<CodeScanSession>((resolve) => (resolveSession = resolve));
    const onCodes = (rawTexts: readonly (string | undefined)[]) => {
      if (!takesCode(handled.current, rawTexts)) return;
      handled.current = true;
      const [rawText] = rawTexts;
      void session
        .then((running) => running.pause())
        .then(
          () => {
            if (shown) latest.current(rawText);
          },
          () => undefined,
        );
    };
    codeScanner()
      .then((scanner) => scanner.start({ formats: ['qr'], video: video.current, onCodes }))
      .then(
        (running) => {
          resolveSession(running);
          if (!shown) void running.release().catch(() => undefined);
        },
        (error: unknown) => {
          if (shown) setProblem(codeScannerErrorCode(error));
        },
      );
    return () => {
      shown = false;
      void session.then((running) => running.release()).catch(() => undefined);
    };
  }, [codeScanner]);
  return { video, problem };
}

/** The camera picture where the page draws it, filling its box (cover). */
export function ScannerPreview({ video }: { video: RefObject<HTMLVideoElement | null> }) {
  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * What a camera that cannot start shows in place of the picture: for a refused permission the way
 * to the settings (which does nothing where the platform cannot open them), for anything else a
 * plain notice.
 */
export function ScannerProblem({
  code,
  externalLinks,
}: {
  code: CodeScannerErrorCode;
  externalLinks: () => ExternalLinks;
}) {
  const denied = code === 'permissionDenied';
  const Icon = denied ? NoPhotographyOutlined : ErrorOutline;
  const openSettings = async () => {
    const links = externalLinks();
    try {
      if (await links.canOpen(appSettingsUrl)) await links.open(appSettingsUrl);
    } catch {
      // Nothing opens: the notice stays.
    }
  };
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
        textAlign: 'center',
        backgroundColor: '#101418',
        color: '#FFFFFF',
      }}
    >
      <Icon sx={{ fontSize: 56, color: 'rgba(255, 255, 255, 0.8)' }} />
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
        {denied ? 'Нет доступа к камере' : 'Камера недоступна'}
      </h2>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: 'rgba(255, 255, 255, 0.75)' }}>
        {denied
          ? 'Разрешите доступ в настройках телефона — без камеры не отсканировать код с упаковки.'
          : 'Не удалось запустить камеру. Попробуйте ещё раз или перезапустите приложение.'}
      </p>
      {denied && (
        <Button
          variant="contained"
          disableElevation
          onClick={() => void openSettings()}
          sx={{
            mt: 1,
            borderRadius: '12px',
            bgcolor: (theme) => BonusPalette.bonusAccent(theme),
            textTransform: 'none',
          }}
        >
          Открыть настройки
        </Button>
      )}
    </div>
  );
}

/**
 * A scanner's camera view: a box named `label` filling the sheet, the picture or, for a camera
 * that cannot start, its notice, and the scanner's own controls (`children`) over them.
 */
export function ScannerCameraView({
  label,
  scan,
  externalLinks,
  children,
}: {
  label: string;
  scan: ReturnType<typeof useCodeScan>;
  externalLinks: () => ExternalLinks;
  children?: ReactNode;
}) {
  return (
    <main
      aria-label={label}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', backgroundColor: cameraBackground }}
    >
      {scan.problem === undefined ? (
        <ScannerPreview video={scan.video} />
      ) : (
        <ScannerProblem code={scan.problem} externalLinks={externalLinks} />
      )}
      {children}
    </main>
  );
}

/** A control laid over the camera view at `position`, marked to stay visible over a picture drawn behind the page. */
export function ScannerOverlay({ position, children }: { position: CSSProperties; children?: ReactNode }) {
  return (
    <div {...{ [scannerOverlayAttribute]: '' }} style={{ position: 'absolute', ...position }}>
      {children}
    </div>
  );
}

/** The scanner's hint, centred near the bottom of the camera view in a box of `box`'s look. */
export function ScannerHint({ box, children }: { box: CSSProperties; children?: ReactNode }) {
  return (
    <ScannerOverlay position={{ left: 24, right: 24, bottom: 48, display: 'flex', justifyContent: 'center' }}>
      <span style={{ padding: '10px 16px', fontSize: 15, textAlign: 'center', ...box }}>{children}</span>
    </ScannerOverlay>
  );
}
