import type { ReceiptCamera, ReceiptPhotoFile } from '@/shared/core/platform/receipt_camera';

/** What the fake camera does on its next shot: a photo of these bytes (or size), a cancel, or a failure. */
export type MemoryShot =
  | { readonly kind: 'photo'; readonly bytes: Uint8Array; readonly size?: number }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'readFails'; readonly size: number; readonly error: unknown };

/** The receipt camera of tests: `next` is the outcome of every shot; `reads` counts the byte reads. */
export class MemoryReceiptCamera implements ReceiptCamera {
  next: MemoryShot = { kind: 'cancel' };
  shots = 0;
  reads = 0;

  async takePhoto(): Promise<ReceiptPhotoFile | undefined> {
    this.shots += 1;
    const shot = this.next;
    switch (shot.kind) {
      case 'cancel':
        return undefined;
      case 'fail':
        throw shot.error;
      case 'readFails':
        return {
          size: shot.size,
          readBytes: async () => {
            this.reads += 1;
            throw shot.error;
          },
        };
      case 'photo':
        return {
          size: shot.size ?? shot.bytes.length,
          readBytes: async () => {
            this.reads += 1;
            return shot.bytes;
          },
        };
    }
  }
}
