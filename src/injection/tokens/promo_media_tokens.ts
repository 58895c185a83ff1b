import type { IMediaRepository } from '@/promo/domain/media/repositories/media_repository';
import type { GetMediaDetail } from '@/promo/domain/media/usecases/get_media_detail';
import type { GetMediaFeed } from '@/promo/domain/media/usecases/get_media_feed';
import type { IRemoteMediaDataSource } from '@/promo/infrastructure/media/datasources/remote_media_data_source';
import type { MediaCubit } from '@/promo/presentation/media/media_cubit';
import type { MediaDetailCubit } from '@/promo/presentation/media/media_detail_cubit';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the promo media services. */
export const PromoMediaTokens = {
  remoteMediaDataSource: token<IRemoteMediaDataSource>('IRemoteMediaDataSource'),
  mediaRepository: token<IMediaRepository>('IMediaRepository'),
  getMediaFeed: token<GetMediaFeed>('GetMediaFeed'),
  getMediaDetail: token<GetMediaDetail>('GetMediaDetail'),
  mediaCubit: token<MediaCubit>('MediaCubit'),
  mediaDetailCubit: token<MediaDetailCubit>('MediaDetailCubit'),
} as const;
