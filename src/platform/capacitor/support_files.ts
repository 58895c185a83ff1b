import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import { base64ToBytes, bytesToBase64 } from '../base64';

type FileCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'readdir' | 'getUri' | 'stat' | 'rename'
>;

/**
 * Support files over the file plugin, in the application's private data directory. Texts are
 * stored as UTF-8; bytes travel as base64. The plugin reports a missing file only as a failed
 * call, so a failed read, listing or delete asks whether the path exists: a missing file answers
 * null (an empty list, nothing to delete), and any other failure is passed on.
 *
 * A file is written either as text or as bytes and read back the same way (the browser's
 * implementation of the plugin keeps a text file's content as text and a byte file's as base64).
 */
export class CapacitorSupportFiles implements SupportFiles {
  /** Directories made (or found) by `ensureParent` during this run. */
  private readonly madeDirectories = new Set<string>();

  constructor(
    private readonly plugin: FileCalls = Filesystem,
    private readonly directory: Directory = Directory.Data,
  ) {}

  async readText(path: string): Promise<string | null> {
    try {
      const { data } = await this.plugin.readFile({
        path,
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (await this.exists(path)) throw error;
      return null;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.plugin.writeFile({
      path,
      directory: this.directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.ensureParent(path);
    await this.plugin.appendFile({ path, directory: this.directory, data: bytesToBase64(bytes) });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    try {
      const { data } = await this.plugin.readFile({ path, directory: this.directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (await this.exists(path)) throw error;
      return null;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.ensureParent(to);
    await this.plugin.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }

  async delete(path: string): Promise<void> {
    try {
      await this.plugin.deleteFile({ path, directory: this.directory });
    } catch (error) {
      if (await this.exists(path)) throw error;
    }
  }

  /** Whether anything is stored at the path; a failed look-up counts as nothing there. */
  async exists(path: string): Promise<boolean> {
    try {
      await this.plugin.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async list(directory: string): Promise<readonly string[]> {
    try {
      const { files } = await this.plugin.readdir({ path: directory, directory: this.directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch (error) {
      if (directory !== '' && !(await this.exists(directory))) return [];
      throw error;
    }
  }

  async uriOf(path: string): Promise<string> {
    const { uri } = await this.plugin.getUri({ path, directory: this.directory });
    return uri;
  }

  /**
   * Creates the directory a file goes into. The plugin refuses to create a directory that exists,
   * so that refusal is expected and ignored; a real problem shows in the write that follows.
   */
  private async ensureParent(path: string): Promise<void> {
    const cut = path.lastIndexOf('/');
    if (cut <= 0) return;
    const parent = path.slice(0, cut);
    if (this.madeDirectories.has(parent)) return;
    try {
      await this.plugin.mkdir({ path: parent, directory: this.directory, recursive: true });
    } catch {
      // Already there, or the write that follows reports the problem.
    }
    this.madeDirectories.add(parent);
  }
}
