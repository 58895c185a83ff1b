import type { ReceiptCamera, ReceiptPhotoFile } from '@/shared/core/platform/receipt_camera';

/**
 * The browser's camera: a file input that asks for the rear camera where the browser has one
 * (a desktop browser offers its file chooser instead). Closing the chooser is a cancel.
 */
export class BrowserReceiptCamera implements ReceiptCamera {
  constructor(private readonly document: Document = window.document) {}

  takePhoto(): Promise<ReceiptPhotoFile | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.document.body.appendChild(input);
    return new Promise<ReceiptPhotoFile | undefined>((resolve) => {
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file && { size: file.size, readBytes: async () => new Uint8Array(await file.arrayBuffer()) });
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.click();
    });
  }
}
