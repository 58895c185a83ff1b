import { checkInternetConnection } from '@/shared/core/connectivity';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { Failure, HttpErrorMapper, failed, success, type FailureOr } from '@/shared/core/failures';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { ReferenceCache } from './reference_cache';
import { stackOf } from '@/shared/core/diagnostics/error_text';

/**
 * Reads slowly changing reference data offline-first: fresh from the server when the device is
 * online (keeping the raw answer in the cache), the cached answer when it is offline or the
 * request fails. Entries of another stamp are never served.
 */
export class ReferenceReader {
  constructor(
    private readonly cache: ReferenceCache,
    private readonly connectivity: ConnectivityService,
    /** The scope of the data: an API base, or an API base and a catalog id joined by "|". */
    private readonly stamp: string,
    /** The owning repository's source path without extension, used when mapping errors. */
    private readonly reason: string,
  ) {}

  /**
   * `fetch` answers the raw decoded JSON body; `key` is the cache key, or nothing for data that must
   * not be cached (a page after the first); `parse` turns a raw value into the result, or a failure
   * for content it rejects. A parse failure of fresh data is returned as it is, even when a cached
   * value exists.
   */
  async read<T>(
    fetch: () => Promise<unknown>,
    key: string | undefined,
    parse: (raw: unknown) => FailureOr<T>,
  ): Promise<FailureOr<T>> {
    const online = await checkInternetConnection(this.connectivity);
    if (!online) {
      const cached = await this.cached(key, parse);
      return cached === undefined ? failed(Failure.network()) : success(cached.value);
    }
    try {
      const raw = await fetch();
      const result = parse(raw);
      if (key !== undefined && result.kind === 'success') await this.cache.write(key, raw, this.stamp);
      return result;
    } catch (error) {
      const cached = await this.cached(key, parse);
      if (cached !== undefined) return success(cached.value);
      return failed(
        HttpErrorMapper.map(error, {
          reason: this.reason,
          stack: stackOf(error),
        }),
      );
    }
  }

  /** The cached value of the key, parsed; nothing when absent, rejected or unparseable. */
  private async cached<T>(
    key: string | undefined,
    parse: (raw: unknown) => FailureOr<T>,
  ): Promise<{ readonly value: T } | undefined> {
    if (key === undefined) return undefined;
    const entry = await this.cache.read(key, this.stamp);
    if (entry === undefined) return undefined;
    let result: FailureOr<T>;
    try {
      result = parse(entry.payload);
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), `reference cache: разбор ${key}`);
      return undefined;
    }
    return result.kind === 'success' ? { value: result.value } : undefined;
  }
}
