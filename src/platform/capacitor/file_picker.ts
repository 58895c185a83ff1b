import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile } from '@/shared/core/platform/file_picker';

/** What the plugin rejects a cancelled pick with. */
const cancelledMessage = 'pickFiles canceled.';

type Picker = Pick<typeof FilePickerPlugin, 'pickFiles'>;

/**
 * Android's document picker through the file picker plugin. The plugin hands over the file's
 * name, size and path only; the bytes are read when asked, through the shell's local server.
 */
export class CapacitorFilePicker implements FilePicker {
  constructor(
    private readonly plugin: Picker = FilePickerPlugin,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  async pickOne(): Promise<PickedFile | undefined> {
    let result: PickFilesResult;
    try {
      result = await this.plugin.pickFiles({ limit: 1, readData: false });
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return undefined;
      throw error;
    }
    const [file] = result.files;
    if (!file) return undefined;
    const url = file.webPath ?? (file.path === undefined ? undefined : Capacitor.convertFileSrc(file.path));
    return {
      name: file.name,
      size: file.size,
      read: async () => {
        if (url === undefined) throw new Error('Файл недоступен для чтения');
        const response = await this.fetchFile(url);
        if (!response.ok) throw new Error(`Файл не прочитан (${String(response.status)})`);
        return new Uint8Array(await response.arrayBuffer());
      },
    };
  }
}
