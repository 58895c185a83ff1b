import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the code scanner's holder is asked to do. */
export type QrScanEvent =
  /** Check this code: as the camera read it, or as typed and trimmed. */
  | { readonly kind: 'checkProductIdByHash'; readonly scanQrCode: string }
  /** Forget the failure that has been shown. */
  | { readonly kind: 'claerFailure' };

export type CheckProductIdByHash = Extract<QrScanEvent, { kind: 'checkProductIdByHash' }>;
export type ClaerFailure = Extract<QrScanEvent, { kind: 'claerFailure' }>;

const make = sealWith<QrScanEvent>(qrScanEventText);

export const QrScanEvent = Object.freeze({
  checkProductIdByHash: (scanQrCode: string): CheckProductIdByHash =>
    make({ kind: 'checkProductIdByHash', scanQrCode }),
  claerFailure: (): ClaerFailure => make({ kind: 'claerFailure' }),
});

/** "QrScanEvent.checkProductIdByHash(scanQrCode: …)", "QrScanEvent.claerFailure()". */
export function qrScanEventText(event: QrScanEvent): string {
  switch (event.kind) {
    case 'checkProductIdByHash':
      return `QrScanEvent.checkProductIdByHash(scanQrCode: ${event.scanQrCode})`;
    case 'claerFailure':
      return 'QrScanEvent.claerFailure()';
    default:
      return assertNever(event, 'code scanner event');
  }
}
