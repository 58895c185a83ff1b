import type { GetMediaDetail } from '@/promo/domain/media/usecases/get_media_detail';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { MediaDetailState } from './media_detail_state';

/** The item the player shows, asked for by its slug; nothing is emitted after the screen closed it. */
export class MediaDetailCubit extends SafeEmit(Cubit<MediaDetailState>) {
  constructor(private readonly getMediaDetail: GetMediaDetail) {
    super('MediaDetailCubit', MediaDetailState.loading());
  }

  async load(slug: string): Promise<void> {
    this.emit(MediaDetailState.loading());
    const result = await this.getMediaDetail.call(slug);
    this.emit(
      result.kind === 'failure'
        ? MediaDetailState.failure(result.failure)
        : MediaDetailState.data(result.value),
    );
  }
}
