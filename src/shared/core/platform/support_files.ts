/**
 * Files in the application's support directory. Paths are relative to it, with "/" between
 * segments; callers build them only from safe names.
 */
export interface SupportFiles {
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Appends bytes to a file, creating it when missing. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The names of the files in a directory (empty when it does not exist). */
  list(directory: string): Promise<readonly string[]>;
  /** The platform address of a file, for handing it to another application. */
  uriOf(path: string): Promise<string>;
}
