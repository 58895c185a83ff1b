import type { IContentRepository } from '@/bonus/domain/content/repositories/content_repository';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { RemoteContentSource } from '../datasources/remote_content_source';

/**
 * The help content over its remote source, offline-first through the reference cache. `stamp`
 * names the server the cached entries came from (the absolute address of the source's base), so
 * entries of another server are never taken for this one's.
 */
export class ContentRepository implements IContentRepository {
  constructor(
    readonly source: RemoteContentSource,
    readonly connectivity: ConnectivityService,
    readonly referenceCache: ReferenceCache,
    readonly stamp: string,
  ) {}
}
