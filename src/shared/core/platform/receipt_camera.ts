/** A platform error code of the camera that means the seller refused (or a policy forbids) it. */
export const cameraAccessDenied = 'camera_access_denied';
export const cameraAccessRestricted = 'camera_access_restricted';

/** A camera or photo file that failed, with the platform's error code when it gave one. */
export class ReceiptCameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ReceiptCameraError';
  }
}

/** A photo just taken: its size is known before any of its bytes are read. */
export interface ReceiptPhotoFile {
  /** The file's length in bytes. */
  readonly size: number;
  /** Reads the whole file. */
  readBytes(): Promise<Uint8Array>;
}

/**
 * The camera for one photo of a receipt: the rear camera, full quality, no resizing and no
 * orientation correction. Resolves with nothing when the seller cancels; rejects (a
 * `ReceiptCameraError` with the platform's code where there is one) when the camera fails.
 */
export interface ReceiptCamera {
  takePhoto(): Promise<ReceiptPhotoFile | undefined>;
}
