import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import {
  CodeScannerError,
  type CodeScanOptions,
  type CodeScanSession,
  type CodeScanner,
} from '@/shared/core/platform/code_scanner';

type DecodeFromConstraints = (
  constraints: MediaStreamConstraints,
  video: HTMLVideoElement,
  onResult: (text: string | undefined) => void,
) => Promise<Pick<IScannerControls, 'stop'>>;

/** zxing's QR reader on the rear camera's stream, one result per decoded frame. */
const zxingDecode: DecodeFromConstraints = (constraints, video, onResult) =>
  new BrowserQRCodeReader().decodeFromConstraints(constraints, video, (result) => {
    if (result) onResult(result.getText());
  });

/** A refused camera (the seller's answer or the page's permissions policy) is a denied permission. */
function startError(error: unknown): CodeScannerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  return new CodeScannerError(
    name === 'NotAllowedError' || name === 'SecurityError' ? 'permissionDenied' : 'genericError',
    message,
  );
}

/**
 * The browser's scanner: zxing decoding QR codes (the only format it is built for) from the camera
 * stream shown in the page's video element; every decoded frame is a batch of one code.
 */
export class BrowserCodeScanner implements CodeScanner {
  readonly preview = 'element' as const;

  constructor(private readonly decode: DecodeFromConstraints = zxingDecode) {}

  async start({ video, onCodes }: CodeScanOptions): Promise<CodeScanSession> {
    if (!video) throw new CodeScannerError('genericError', 'no video element to show the camera in');
    let paused = false;
    let controls: Pick<IScannerControls, 'stop'>;
    try {
      controls = await this.decode({ video: { facingMode: 'environment' }, audio: false }, video, (text) => {
        if (!paused) onCodes([text]);
      });
    } catch (error) {
      throw startError(error);
    }
    let released = false;
    return {
      pause: async () => {
        paused = true;
        video.pause();
      },
      release: async () => {
        paused = true;
        if (released) return;
        released = true;
        controls.stop();
      },
    };
  }
}
