/*
 * Wires the feed and the single item as two chains over the same kinds of repository and data
 * source. Each resolution builds its chain afresh down to the gateway client, which is the shared
 * part. What one holder has loaded is therefore not passed to another through these registrations.
 */
import { GetMediaDetail } from '@/promo/domain/media/usecases/get_media_detail';
import { GetMediaFeed } from '@/promo/domain/media/usecases/get_media_feed';
import { RemoteMediaDataSource } from '@/promo/infrastructure/media/datasources/remote_media_data_source';
import { MediaRepository } from '@/promo/infrastructure/media/repositories/media_repository';
import { MediaCubit } from '@/promo/presentation/media/media_cubit';
import { MediaDetailCubit } from '@/promo/presentation/media/media_detail_cubit';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { PromoMediaTokens as M } from './tokens/promo_media_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The promo media: the feed and the player's item on the gateway, all factories. */
export const registerPromoMedia: FeatureRegistration = (sl) => {
  sl.registerFactory(
    M.remoteMediaDataSource,
    () => new RemoteMediaDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.gateway })),
  );
  sl.registerFactory(M.mediaRepository, () => new MediaRepository(sl.get(M.remoteMediaDataSource)));
  sl.registerFactory(M.getMediaFeed, () => new GetMediaFeed(sl.get(M.mediaRepository)));
  sl.registerFactory(M.getMediaDetail, () => new GetMediaDetail(sl.get(M.mediaRepository)));
  // Resolving it builds four objects: the holder, its use case, a repository and a data source.
  // Nothing here starts a load; the caller does that.
  sl.registerFactory(M.mediaCubit, () => new MediaCubit(sl.get(M.getMediaFeed)));
  // A plain factory: the player hands the slug to `load`.
  sl.registerFactory(M.mediaDetailCubit, () => new MediaDetailCubit(sl.get(M.getMediaDetail)));
};
