/*
 * Keeps a flat map from normalized path to bytes and answers file operations from it; directories
 * exist only as prefixes of the stored paths. Each operation first checks `faults`, so an armed
 * failure rejects before the map is read or changed. Paths go through `normalize` before they are
 * used as keys, so different spellings of one path meet at the same entry.
 */
import type { SupportFiles } from '@/shared/core/platform/support_files';
import { Faults, type AsyncOps } from './faults';

/** Support files kept in a map from path to bytes, for tests. Failures are armed through `faults`. */
export class MemorySupportFiles implements SupportFiles {
  readonly faults = new Faults<AsyncOps<SupportFiles>>();
  private readonly files = new Map<string, Uint8Array>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [path, text] of Object.entries(initial))
      this.files.set(normalize(path), new TextEncoder().encode(text));
  }

  async readText(path: string): Promise<string | null> {
    this.faults.check('readText');
    const bytes = this.files.get(normalize(path));
    return bytes === undefined ? null : new TextDecoder().decode(bytes);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.faults.check('writeText');
    this.files.set(normalize(path), new TextEncoder().encode(text));
  }

  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.faults.check('appendBytes');
    const key = normalize(path);
    // A missing file counts as empty, so the first append creates it. Joining into a new array is
    // needed because a `Uint8Array` cannot grow: [1, 2] plus [3] gives length 3, with the 3
    // written at offset 2.
    const before = this.files.get(key) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before, 0);
    after.set(bytes, before.length);
    this.files.set(key, after);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    this.faults.check('readBytes');
    const bytes = this.files.get(normalize(path));
    // The copy keeps a caller that edits the result from changing the stored file.
    return bytes === undefined ? null : bytes.slice();
  }

  async rename(from: string, to: string): Promise<void> {
    this.faults.check('rename');
    const source = normalize(from);
    const bytes = this.files.get(source);
    if (bytes === undefined) throw new Error(`No file at ${from}`);
    // Deleting before setting matters when both paths normalize to the same key: the other order
    // would remove the file.
    this.files.delete(source);
    this.files.set(normalize(to), bytes);
  }

  /** Deleting a missing file does nothing. */
  async delete(path: string): Promise<void> {
    this.faults.check('delete');
    this.files.delete(normalize(path));
  }

  async exists(path: string): Promise<boolean> {
    this.faults.check('exists');
    return this.files.has(normalize(path));
  }

  async list(directory: string): Promise<readonly string[]> {
    this.faults.check('list');
    // The trailing slash stops `cache` from matching `cached/a.json`; the root gets an empty
    // prefix, which every path starts with.
    const prefix = normalize(directory) === '' ? '' : `${normalize(directory)}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async uriOf(path: string): Promise<string> {
    this.faults.check('uriOf');
    return `memory://support/${normalize(path)}`;
  }
}

/** "a//b/" and "/a/b" name the same file as "a/b". */
function normalize(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}
