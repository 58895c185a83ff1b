import { NewsArticle, NewsCategory, NewsTone } from '@/pro/domain/news/entities/news';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';

/** The content paths of the distributor API and the code of the news section. */
export const newsPaths = {
  posts: '/content/posts',
  sections: '/content/sections',
  /** One post by id or slug; the key is one percent-encoded segment. */
  post: (key: string) => `/content/posts/${idSegment(key)}`,
  related: (slug: string) => `/content/posts/${idSegment(slug)}/related`,
  view: (id: string) => `/content/posts/${idSegment(id)}/view`,
} as const;
export const newsSectionCode = 'news';

/** The raw page of the data source: the posts read and the server's total. */
export interface NewsPageDto {
  readonly items: readonly NewsArticle[];
  readonly total: number;
}

/** Company news on the distributor API; every error escapes, but `recordView` swallows its own. */
export interface IRemoteNewsDataSource {
  getNews(limit: number, skip: number, categoryCode?: string): Promise<NewsPageDto>;
  getCategories(): Promise<readonly NewsCategory[]>;
  getArticle(key: string): Promise<NewsArticle>;
  getRelated(slug: string, limit: number): Promise<readonly NewsArticle[]>;
  recordView(id: string): Promise<void>;
}

/**
 * The readers take, of a field's keys, the first present and not null, even an empty text; a
 * malformed answer reads as empty lists and texts, never fails.
 */
export class RemoteNewsDataSource implements IRemoteNewsDataSource {
  constructor(private readonly client: HttpClient) {}

  async getNews(limit: number, skip: number, categoryCode?: string): Promise<NewsPageDto> {
    // In this order; the category is left out only when no code is given.
    const query = {
      sectionCode: newsSectionCode,
      page: limit < 1 ? 1 : Math.floor(skip / limit) + 1,
      limit,
      categoryCode,
    };
    const response = await this.client.get(newsPaths.posts, { query });
    const items = RemoteNewsDataSource._list(response.data).map(RemoteNewsDataSource._fromJson);
    return Object.freeze({ items, total: RemoteNewsDataSource._total(response.data, items.length) });
  }

  async getCategories(): Promise<readonly NewsCategory[]> {
    const response = await this.client.get(newsPaths.sections);
    return RemoteNewsDataSource._categories(response.data);
  }

  async getArticle(key: string): Promise<NewsArticle> {
    const response = await this.client.get(newsPaths.post(key));
    return RemoteNewsDataSource._fromJson(RemoteNewsDataSource._obj(response.data));
  }

  async getRelated(slug: string, limit: number): Promise<readonly NewsArticle[]> {
    const response = await this.client.get(newsPaths.related(slug), { query: { limit } });
    return RemoteNewsDataSource._list(response.data).map(RemoteNewsDataSource._fromJson);
  }

  /** Nothing for an empty id (nor for "." or ".."); every error is swallowed. */
  async recordView(id: string): Promise<void> {
    if (id === '') return;
    try {
      await this.client.post(newsPaths.view(id));
    } catch {
      // A lost view count is of no concern to the reader.
    }
  }

  /**
   * The objects of a list answer: a bare list, "result" as a list, or the first list of "items",
   * "data" and "news" in "result" when it is an object (the body's own keys then unread), else in
   * the body.
   */
  static _list(body: unknown): readonly JsonObject[] {
    if (Array.isArray(body)) return objectsOf(body);
    if (!isJsonObject(body)) return [];
    const result = field(body, 'result');
    if (Array.isArray(result)) return objectsOf(result);
    const holder = isJsonObject(result) ? result : body;
    const list = ['items', 'data', 'news'].map((key) => field(holder, key)).find(Array.isArray);
    return objectsOf(list);
  }

  /**
   * The server's total: the first JSON number of "total", "count" and "result"."total", cut
   * toward zero; texts are skipped. None: `count`, the number of items read.
   */
  static _total(body: unknown, count: number): number {
    if (!isJsonObject(body)) return count;
    const result = field(body, 'result');
    const candidates = [field(body, 'total'), field(body, 'count')];
    if (isJsonObject(result)) candidates.push(field(result, 'total'));
    const total = candidates.find((value) => typeof value === 'number' && Number.isFinite(value));
    return total === undefined ? count : Math.trunc(total as number) || 0;
  }

  /** The article object of an answer: "result" when an object, else the body, else empty. */
  static _obj(body: unknown): JsonObject {
    if (!isJsonObject(body)) return {};
    const result = field(body, 'result');
    return isJsonObject(result) ? result : body;
  }

  /** One post; an empty text is a value and stops the fallback to the next key. */
  static _fromJson(json: JsonObject): NewsArticle {
    const text = (keys: readonly string[]) => textAt(json, keys);
    const images = field(json, 'images');
    const attached = field(json, 'attachedItems');
    return NewsArticle.create({
      id: text(['id', 'slug']) ?? '',
      slug: text(['slug', 'id']) ?? '',
      title: text(['title', 'name']) ?? '',
      excerpt: text(['summary', 'excerpt', 'lead']),
      body: text(['body', 'content', 'text']),
      bodyHtml: text(['bodyHtml', 'body', 'content']),
      imageUrl: resolveMediaUrl(text(['coverImageUrl', 'imageUrl', 'image', 'cover'])),
      date: backendDateTime(firstPresent(json, ['publishedFrom', 'date', 'createdAt'])),
      section: text(['categoryTitle', 'section', 'category']),
      categoryCode: text(['categoryCode']),
      tone: NewsTone.parse(text(['categoryTagTone'])),
      viewCount: _asInt(field(json, 'viewCount')) ?? 0,
      readingTimeMin: _asInt(field(json, 'readingTimeMin')),
      images: Array.isArray(images)
        ? images.flatMap((element: unknown) => {
            const value = isJsonObject(element) ? field(element, 'url') : element;
            const url = value === undefined || value === null ? undefined : resolveMediaUrl(asText(value));
            return url === undefined ? [] : [url];
          })
        : [],
      attachedItemIds: Array.isArray(attached)
        ? attached.flatMap((element: unknown) => {
            const value = isJsonObject(element) ? field(element, 'catalogItemId') : element;
            const id = value === undefined || value === null ? '' : asText(value);
            return id === '' ? [] : [id];
          })
        : [],
    });
  }

  /** The categories of the first section with the code "news" whose "categories" is a list. */
  static _categories(body: unknown): readonly NewsCategory[] {
    const news = RemoteNewsDataSource._list(body).find(
      (section) =>
        (textAt(section, ['code']) ?? '') === newsSectionCode && Array.isArray(field(section, 'categories')),
    );
    return news ? objectsOf(field(news, 'categories')).map(RemoteNewsDataSource._category) : [];
  }

  static _category(json: JsonObject): NewsCategory {
    return NewsCategory.create({
      code: textAt(json, ['code']) ?? '',
      title: textAt(json, ['title', 'code']) ?? '',
      tone: NewsTone.parse(textAt(json, ['tagTone'])),
    });
  }
}
