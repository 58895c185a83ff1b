/** A cached raw answer: the JSON value exactly as it was stored. */
export interface CachedReference {
  readonly payload: unknown;
}

/**
 * A file cache of raw reference answers. Each entry is stamped with the scope it was fetched for
 * (an API base, a catalog id) and is served only for an equal stamp. No operation ever throws.
 */
export interface ReferenceCache {
  /** The entry of the key when it exists and carries the same stamp, else nothing. */
  read(key: string, stamp: string): Promise<CachedReference | undefined>;
  /** Stores the payload under the key with the stamp, replacing any previous entry. */
  write(key: string, payload: unknown, stamp: string): Promise<void>;
  /** Deletes every entry whose key begins with the prefix ("pro.", "bonus."). */
  clear(prefix: string): Promise<void>;
}

/**
 * The file name part of a key: every character outside A–Z, a–z, 0–9, ".", "_" and "-" becomes
 * "_". The result never holds a path separator, so no key reaches outside the cache directory.
 */
export function safeReferenceName(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}
