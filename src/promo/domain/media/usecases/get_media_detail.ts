import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { MediaItem } from '../entities/media_item';
import type { IMediaRepository } from '../repositories/media_repository';

/** One media item for the player: the repository's answer unchanged. */
export class GetMediaDetail {
  constructor(private readonly repository: IMediaRepository) {}

  call(slug: string): Promise<FailureOr<MediaItem>> {
    return this.repository.detail(slug);
  }
}
