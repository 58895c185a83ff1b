import { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The banners path of the distributor API and the placement of the home carousel. */
export const bannersPath = '/banners';
export const homeHeroPlacement = 'home_hero';

/** The home's hero banners on the distributor API; every error escapes. */
export interface IRemoteBannersDataSource {
  getHomeBanners(): Promise<readonly HeroBanner[]>;
}

export class RemoteBannersDataSource implements IRemoteBannersDataSource {
  constructor(private readonly client: HttpClient) {}

  async getHomeBanners(): Promise<readonly HeroBanner[]> {
    const response = await this.client.get(bannersPath, { query: { placement: homeHeroPlacement } });
    return RemoteBannersDataSource._list(response.data).flatMap((json) => {
      const banner = RemoteBannersDataSource._fromJson(json);
      return banner ? [banner] : [];
    });
  }

  /**
   * The banner objects of an answer: a bare list, or the list at "items" (else "data") of "result"
   * (else of the body); anything else is no banner.
   */
  static _list(body: unknown): readonly JsonObject[] {
    if (Array.isArray(body)) return objectsOf(body);
    if (!isJsonObject(body)) return [];
    const payload = firstPresent(body, ['result']) ?? body;
    if (!isJsonObject(payload)) return [];
    return objectsOf(firstPresent(payload, ['items', 'data']));
  }

  /**
   * One banner, or undefined when its image is unusable: the first image key whose value is not
   * null wins, even an empty text, which then skips the banner. Texts take a number's digits; the
   * flags are true only for the JSON true.
   */
  static _fromJson(json: JsonObject): HeroBanner | undefined {
    const image = textAt(json, ['mobileImageUrl', 'desktopImageUrl', 'imageUrl']);
    const imageUrl = resolveMediaUrl(image);
    if (imageUrl === undefined) return undefined;
    return HeroBanner.create({
      id: textAt(json, ['id']) ?? '',
      title: textAt(json, ['title', 'altText']) ?? '',
      imageUrl,
      linkUrl: textAt(json, ['linkUrl']),
      headline: textAt(json, ['headline']),
      subheadline: textAt(json, ['subheadline']),
      ctaLabel: textAt(json, ['ctaLabel']),
      bgColor: textAt(json, ['bgColor']),
      showOverlay: json.showOverlay === true,
      openInNewTab: json.openInNewTab === true,
    });
  }
}
