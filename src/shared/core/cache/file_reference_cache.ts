import { SwallowedErrors } from '@/shared/core/diagnostics';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import { safeReferenceName, type CachedReference, type ReferenceCache } from './reference_cache';
import { stackOf } from '@/shared/core/diagnostics/error_text';

/** The cache directory, directly under the application support directory. */
export const referenceCacheDirectory = 'reference-cache';

/**
 * `ReferenceCache` over the application support directory: one file per key,
 * "reference-cache/<safe name>.json", holding {"stamp", "storedAt", "payload"} in this order.
 * A write goes to "<safe name>.json.tmp" and is then renamed over the entry, so a reader sees the
 * old entry or the new one, never half of one. A problem is reported as a swallowed error and
 * behaves as a miss (read) or as not written (write, clear).
 */
export class FileReferenceCache implements ReferenceCache {
  /** Writes of one entry file run one after another: they share the temporary file. */
  private readonly writing = new Map<string, Promise<void>>();

  constructor(
    private readonly files: SupportFiles,
    private readonly now: () => Date = () => new Date(),
  ) {}

  read(key: string, stamp: string): Promise<CachedReference | undefined> {
    return this.guard(`чтение ${key}`, async () => {
      const text = await this.files.readText(entryPath(key));
      if (text === null) return undefined;
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch (error) {
        throw new Error(`The entry file of "${key}" holds no valid JSON`, { cause: error });
      }
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
      const entry = decoded as Record<string, unknown>;
      if (entry.stamp !== stamp) return undefined;
      if (backendDateTime(entry.storedAt) === undefined) return undefined;
      if (!Object.hasOwn(entry, 'payload')) return undefined;
      return { payload: entry.payload };
    });
  }

  write(key: string, payload: unknown, stamp: string): Promise<void> {
    const path = entryPath(key);
    const previous = this.writing.get(path) ?? Promise.resolve();
    const next = previous.then(() =>
      this.guard(`запись ${key}`, async () => {
        const text = JSON.stringify({ stamp, storedAt: this.now().toISOString(), payload });
        const temporary = `${path}.tmp`;
        await this.files.writeText(temporary, text);
        await this.files.rename(temporary, path);
      }),
    );
    this.writing.set(path, next);
    void next.then(() => {
      if (this.writing.get(path) === next) this.writing.delete(path);
    });
    return next;
  }

  clear(prefix: string): Promise<void> {
    return this.guard('очистка', async () => {
      const start = safeReferenceName(prefix);
      const names = await this.files.list(referenceCacheDirectory);
      for (const name of names) {
        const last = name.split('/').pop() ?? name;
        if (last.startsWith(start)) await this.files.delete(`${referenceCacheDirectory}/${last}`);
      }
    });
  }

  private async guard<T>(label: string, operation: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), `reference cache: ${label}`);
      return undefined;
    }
  }
}

function entryPath(key: string): string {
  return `${referenceCacheDirectory}/${safeReferenceName(key)}.json`;
}
