import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { MediaItem } from '../entities/media_item';

/**
 * The company's videos on the distributor's gateway. No connectivity pre-check: offline, the
 * request fails in the HTTP client and comes back as the network failure. Never throws.
 */
export interface IMediaRepository {
  /** The full episodes, in the server's order. */
  videos(): Promise<FailureOr<readonly MediaItem[]>>;
  /** The short clips, in the server's order. */
  shorts(): Promise<FailureOr<readonly MediaItem[]>>;
  /** One item by its slug; a reply without an item is the not-found failure. */
  detail(slug: string): Promise<FailureOr<MediaItem>>;
}
