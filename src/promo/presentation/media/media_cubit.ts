import type { GetMediaFeed } from '@/promo/domain/media/usecases/get_media_feed';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { MediaState } from './media_state';

/** The media tab's lists; nothing is emitted once the tab's page has closed it. */
export class MediaCubit extends SafeEmit(Cubit<MediaState>) {
  constructor(private readonly getMediaFeed: GetMediaFeed) {
    super('MediaCubit', MediaState.loading());
  }

  async load(): Promise<void> {
    this.emit(MediaState.loading());
    const result = await this.getMediaFeed.call();
    this.emit(
      result.kind === 'failure'
        ? MediaState.failure(result.failure)
        : MediaState.data(result.value.videos, result.value.shorts),
    );
  }
}
