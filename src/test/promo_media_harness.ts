import { GetMediaDetail } from '@/promo/domain/media/usecases/get_media_detail';
import { GetMediaFeed } from '@/promo/domain/media/usecases/get_media_feed';
import { RemoteMediaDataSource } from '@/promo/infrastructure/media/datasources/remote_media_data_source';
import { MediaRepository } from '@/promo/infrastructure/media/repositories/media_repository';
import { MediaCubit } from '@/promo/presentation/media/media_cubit';
import { MediaDetailCubit } from '@/promo/presentation/media/media_detail_cubit';
import type { MediaPlayerServices } from '@/promo/presentation/media/media_player_screen';
import type { PromoMediaServices } from '@/promo/presentation/media/promo_media_screen';
import { MemoryCastChannel } from '@/platform/memory/cast_channel';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import {
  MemoryAppLifecycle,
  MemoryKeepAwake,
  MemoryScreenOrientation,
  MemoryStatusBar,
} from '@/platform/memory/player_platform';
import { MemoryVideoControllers } from '@/platform/memory/video_controller';
import { HttpClientModule } from '@/shared/core/network';
import { gatewayApi } from '@stand-in/hosts';

/** The media repository over the stand-in gateway, as the composition root builds it. */
export function standInMediaRepository(): MediaRepository {
  return new MediaRepository(
    new RemoteMediaDataSource(HttpClientModule.build(gatewayApi, new MemoryCrashReporter())),
  );
}

/** The media tab's services over the stand-in gateway. */
export function testPromoMediaServices(): PromoMediaServices {
  // The repository is built inside the factory, so each cubit gets its own repository, HTTP client
  // and crash reporter, unlike a harness that builds one repository up front.
  return { createCubit: () => new MediaCubit(new GetMediaFeed(standInMediaRepository())) };
}

/** A player's item holder over the stand-in gateway. */
export function standInMediaDetailCubit(): MediaDetailCubit {
  return new MediaDetailCubit(new GetMediaDetail(standInMediaRepository()));
}

/** The player's services over the stand-in gateway and an in-memory platform and TV channels the test steers. */
export function testMediaPlayerServices(
  options: {
    /**
     * When this is left out, the services' `goBack` answers false on every call.
     */
    readonly goBack?: () => boolean;
    readonly videos?: MemoryVideoControllers;
    readonly cast?: MemoryCastChannel;
  } = {},
) {
  const videos = options.videos ?? new MemoryVideoControllers();
  const cast = options.cast ?? new MemoryCastChannel();
  const platform = {
    lifecycle: new MemoryAppLifecycle(),
    keepAwake: new MemoryKeepAwake(),
    statusBar: new MemoryStatusBar(),
    orientation: new MemoryScreenOrientation(),
  };
  const services: MediaPlayerServices = {
    createCubit: standInMediaDetailCubit,
    // However often the player asks, this resolves to the one instance chosen above, as
    // `castChannel` does; a new one per call would leave the returned `videos` detached from the
    // player.
    videoControllers: async () => videos,
    castChannel: async () => cast,
    platform,
    goBack: options.goBack ?? (() => false),
  };
  return { services, videos, platform, cast };
}
