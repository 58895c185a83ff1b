import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { MediaItemDto } from '../dto/media_item_dto';

/** The media paths of the gateway (relative to the API base). */
export const mediaPaths = {
  videos: '/public/site/media/videos',
  shorts: '/public/site/media/shorts',
  /** One video: this path, "/" and the slug. */
  detail: '/public/site/media/videos',
} as const;

/**
 * The company's videos on the gateway client: no device id, no bearer token, no query or body.
 * Each operation throws on a transport or HTTP error.
 */
export interface IRemoteMediaDataSource {
  videos(): Promise<readonly MediaItem[]>;
  shorts(): Promise<readonly MediaItem[]>;
  /**
   * The item of a slug, or none when the reply holds none. A slug that would name another
   * resource ("", ".", "..") is refused with the not-found failure before any request.
   */
  detail(slug: string): Promise<MediaItem | undefined>;
}

export class RemoteMediaDataSource implements IRemoteMediaDataSource {
  constructor(private readonly client: HttpClient) {}

  async videos(): Promise<readonly MediaItem[]> {
    const response = await this.client.get(mediaPaths.videos);
    return MediaItemDto.listFromJson(response.data);
  }

  async shorts(): Promise<readonly MediaItem[]> {
    const response = await this.client.get(mediaPaths.shorts);
    return MediaItemDto.listFromJson(response.data);
  }

  async detail(slug: string): Promise<MediaItem | undefined> {
    const response = await this.client.get(`${mediaPaths.detail}/${idSegment(slug)}`);
    return MediaItemDto.detailFromJson(response.data);
  }
}
