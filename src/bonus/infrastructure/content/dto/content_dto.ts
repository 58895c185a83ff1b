import { Content, Faq } from '@/bonus/domain/content/entities/content';
import type { Page } from '@/bonus/domain/core/page';
import { readInt, readJsonMap, readString } from '@/bonus/infrastructure/core/json_read';
import { toPage } from '@/bonus/infrastructure/core/page_mapper';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';

/** The body's text form exactly as sent, untrimmed (123 gives "123"); none when missing or null. */
function rawText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textOfValue(value);
}

/** A reply's "error": a string with something besides blanks, kept as sent; anything else is no error. */
function errorText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

function faqOf(json: JsonObject): Faq {
  return Faq.create({
    id: readInt(json.id),
    active: readInt(json.active),
    sort: readInt(json.sort),
    title: readString(json.title),
    text: readString(json.text),
    isExpanded: false,
  });
}

/** One article object as the server sent it; read leniently when it becomes a `Content`. */
export class ContentDto {
  constructor(readonly json: JsonObject) {}

  /**
   * The article: texts trimmed and blank ones absent, save the body, which stays as sent; the
   * questions only from a list, elements that are not objects skipped, in the server's order.
   */
  toEntity(): Content {
    const json = this.json;
    return Content.create({
      id: readInt(json.id),
      title: readString(json.title),
      detailText: rawText(json.detailText),
      metaTitle: readString(json.metaTitle),
      metaKeywords: readString(json.metaKeywords),
      metaDescription: readString(json.metaDescription),
      faq: Array.isArray(json.faq)
        ? json.faq.flatMap((item: unknown) => {
            const faq = readJsonMap(item);
            return faq === undefined ? [] : [faqOf(faq)];
          })
        : undefined,
    });
  }
}

/** An article reply: {"result": article, "error": text}; a body that is not an object reads as an empty one. */
export class ContentResponseDto {
  private constructor(
    readonly result: ContentDto | undefined,
    readonly error: string | undefined,
  ) {}

  static fromJson(body: unknown): ContentResponseDto {
    const json = readJsonMap(body) ?? {};
    const result = readJsonMap(json.result);
    return new ContentResponseDto(
      result === undefined ? undefined : new ContentDto(result),
      errorText(json.error),
    );
  }
}

/**
 * One page of the article list: the object items of "items" in order, and the count, which, when
 * the server sent none readable, is the length of "items" as sent (skipped elements included).
 */
export class ContentHelpListResult {
  private constructor(
    readonly items: readonly ContentDto[],
    readonly count: number,
    /** Whether the server's "count" was readable. */
    readonly countKnown: boolean,
  ) {}

  static fromJson(json: JsonObject): ContentHelpListResult {
    const raw: readonly unknown[] = Array.isArray(json.items) ? json.items : [];
    const items = raw.flatMap((item) => {
      const article = readJsonMap(item);
      return article === undefined ? [] : [new ContentDto(article)];
    });
    const count = readInt(json.count);
    return new ContentHelpListResult(items, count ?? raw.length, count !== undefined);
  }
}

/** The article list reply: {"result": {"items", "count"}, "error": text}. */
export class ContentHelpListResponseDto {
  private constructor(
    readonly result: ContentHelpListResult | undefined,
    readonly error: string | undefined,
  ) {}

  static fromJson(body: unknown): ContentHelpListResponseDto {
    const json = readJsonMap(body) ?? {};
    const result = readJsonMap(json.result);
    return new ContentHelpListResponseDto(
      result === undefined ? undefined : ContentHelpListResult.fromJson(result),
      errorText(json.error),
    );
  }
}

export const ContentPage = Object.freeze({
  /** The page of articles: each through `toEntity`, count and whether it is known as read. */
  toPage(result: ContentHelpListResult): Page<Content> {
    return toPage(result, (dto) => dto.toEntity(), 'Content');
  },
});
