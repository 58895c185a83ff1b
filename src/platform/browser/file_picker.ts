import type { FilePicker, PickedFile } from '@/shared/core/platform/file_picker';

/**
 * The browser's file dialog through a file input of its own. The input reports a cancelled dialog
 * ("cancel"), so a pick always settles: with the file, or with undefined.
 */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document = window.document) {}

  pickOne(): Promise<PickedFile | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      const settle = (file: File | undefined) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, read: () => readAll(file) });
      };
      input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => settle(undefined), { once: true });
      input.click();
    });
  }
}

async function readAll(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
