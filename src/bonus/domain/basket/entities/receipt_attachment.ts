import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The largest receipt photo accepted: 2 MiB. */
export const maxReceiptPhotoBytes = 2_097_152;

/** The receipt's fiscal QR text, as read or built (not trimmed). */
export interface FiscalReceiptAttachment {
  readonly kind: 'fiscal';
  readonly qr: string;
}

/** A photo of the receipt: the camera's bytes as they are. */
export interface PhotoReceiptAttachment {
  readonly kind: 'photo';
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** 3 to 2 MiB bytes that begin with the JPEG start-of-image marker and a segment marker (FF D8 FF). */
  readonly isValid: boolean;
}

/**
 * A receipt on its way to a basket. Plain values without value equality; the text form is the
 * variant's name alone, never its content.
 */
export type ReceiptAttachment = FiscalReceiptAttachment | PhotoReceiptAttachment;

function isJpegOfAllowedSize(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 3 &&
    bytes.length <= maxReceiptPhotoBytes &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff
  );
}

export const ReceiptAttachment = Object.freeze({
  fiscal(qr: string): FiscalReceiptAttachment {
    return sealValue<FiscalReceiptAttachment>({ kind: 'fiscal', qr }, 'FiscalReceiptAttachment');
  },

  photo(bytes: Uint8Array<ArrayBuffer>): PhotoReceiptAttachment {
    return sealValue<PhotoReceiptAttachment>(
      { kind: 'photo', bytes, isValid: isJpegOfAllowedSize(bytes) },
      'PhotoReceiptAttachment',
    );
  },
});
