/** The code formats a scanner can be limited to; the app's scanners read QR codes only. */
export type CodeFormat = 'qr';

/** Why the camera could not start: the camera permission was refused, or anything else. */
export type CodeScannerErrorCode = 'permissionDenied' | 'genericError';

/** A camera that could not start scanning, with the reason's code. */
export class CodeScannerError extends Error {
  constructor(
    readonly code: CodeScannerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CodeScannerError';
  }
}

export interface CodeScanOptions {
  /** Only codes of these formats are reported. */
  readonly formats: readonly CodeFormat[];
  /**
   * The element the camera picture is drawn into, where the page draws it (`preview` "element");
   * a scanner that draws behind the page ignores it.
   */
  readonly video: HTMLVideoElement | null;
  /**
   * Called once per batch of codes the camera detected together, in the camera's order; a code's
   * raw text is absent when the camera could not read it as text.
   */
  readonly onCodes: (rawTexts: readonly (string | undefined)[]) => void;
}

/** A running scan: paused once a code is taken, released when its view goes. */
export interface CodeScanSession {
  /** Stops reporting codes and stops the picture; resolves once the camera is paused. */
  pause(): Promise<void>;
  /** Lets the camera go; a second call does nothing. */
  release(): Promise<void>;
}

/**
 * The camera code scanner. `start` opens the camera (asking for the permission when needed) and
 * rejects with a `CodeScannerError` when it cannot.
 */
export interface CodeScanner {
  /**
   * Where the picture shows: in the page's video element, or behind the page, which must then
   * let it through (the adapter hides the page except the scanner's own controls).
   */
  readonly preview: 'element' | 'behindPage';
  start(options: CodeScanOptions): Promise<CodeScanSession>;
}

/** The marker of the views that stay visible over a picture drawn behind the page. */
export const scannerOverlayAttribute = 'data-scanner-overlay';

/** The code of a start failure: a `CodeScannerError`'s own, `genericError` for anything else. */
export function codeScannerErrorCode(error: unknown): CodeScannerErrorCode {
  return error instanceof CodeScannerError ? error.code : 'genericError';
}
