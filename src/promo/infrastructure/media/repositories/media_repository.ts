/*
 * Passes each media call to the remote source through sharedCall and hands back a success or
 * failure value, with one step added for a single item that the reply does not hold.
 */
import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import type { IMediaRepository } from '@/promo/domain/media/repositories/media_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { IRemoteMediaDataSource } from '../datasources/remote_media_data_source';

/**
 * The media over the gateway. No connectivity pre-check and no reason tag: every error goes
 * through `HttpErrorMapper.map` as it is.
 */
export class MediaRepository implements IMediaRepository {
  constructor(private readonly remote: IRemoteMediaDataSource) {}

  videos(): Promise<FailureOr<readonly MediaItem[]>> {
    return sharedCall(() => this.remote.videos());
  }

  shorts(): Promise<FailureOr<readonly MediaItem[]>> {
    return sharedCall(() => this.remote.shorts());
  }

  async detail(slug: string): Promise<FailureOr<MediaItem>> {
    const result = await sharedCall(() => this.remote.detail(slug));
    if (result.kind === 'failure') return result;
    // An undefined value means that the request succeeded but its reply held no "result" object;
    // turning it into a failure here keeps undefined out of the success type.
    return result.value === undefined ? failed(Failure.notFound()) : success(result.value);
  }
}
