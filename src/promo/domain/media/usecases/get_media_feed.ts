import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { MediaItem } from '../entities/media_item';
import type { IMediaRepository } from '../repositories/media_repository';

/** What the media tab shows: the shorts' rail and the full episodes. */
export interface MediaFeed {
  readonly shorts: readonly MediaItem[];
  readonly videos: readonly MediaItem[];
}

/**
 * The media tab's two lists, asked one after the other: the videos first, whose failure is the
 * answer (and no shorts are asked for); then the shorts, whose failure only leaves them empty.
 */
export class GetMediaFeed {
  constructor(private readonly repository: IMediaRepository) {}

  async call(): Promise<FailureOr<MediaFeed>> {
    const videos = await this.repository.videos();
    if (videos.kind === 'failure') return videos;
    const shorts = await this.repository.shorts();
    return success({ shorts: shorts.kind === 'success' ? shorts.value : [], videos: videos.value });
  }
}
