import { MediaItem } from '@/promo/domain/media/entities/media_item';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';

/** A whole-number text of the media replies: an optional sign and decimal digits, nothing more. */
const decimalWhole = /^[+-]?[0-9]+$/;

/** A text of length above zero (not trimmed); any other value counts as missing. */
function nonEmptyText(json: JsonObject, key: string): string | undefined {
  const value = field(json, key);
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * An integer, or a whole-number text within the signed 64-bit range; else 0. JSON cannot tell 5
 * from 5.0, so the parsed value decides: 5.0 arrives as 5 and counts, 125.5 does not.
 */
function wholeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && decimalWhole.test(value)) return wholeNumberValue(value) ?? 0;
  return 0;
}

/** The readers of the media replies; apart from the date reading they never throw. */
export const MediaItemDto = {
  fromJson(json: JsonObject): MediaItem {
    return MediaItem.create({
      slug: nonEmptyText(json, 'slug') ?? '',
      title: nonEmptyText(json, 'title') ?? '',
      format: nonEmptyText(json, 'format') ?? 'full',
      durationSec: wholeCount(field(json, 'durationSec')),
      posterUrl: nonEmptyText(json, 'posterWebp') ?? nonEmptyText(json, 'poster'),
      rubric: nonEmptyText(json, 'rubric'),
      brand: nonEmptyText(json, 'brand'),
      publishedAt: backendDateTime(field(json, 'publishedAt')),
      views: wholeCount(field(json, 'views')),
      videoUrl: nonEmptyText(json, 'videoUrl'),
      hlsUrl: nonEmptyText(json, 'hlsUrl'),
      description: nonEmptyText(json, 'description'),
    });
  },

  /**
   * The items of a list reply: only "items" of a "result" object, its JSON objects in order (other
   * elements skipped). Any other shape, a bare list or a list directly under "result" included,
   * gives no items.
   */
  listFromJson(body: unknown): readonly MediaItem[] {
    const result = isJsonObject(body) ? field(body, 'result') : undefined;
    const items = isJsonObject(result) ? field(result, 'items') : undefined;
    return Array.isArray(items) ? objectsOf(items).map((json) => MediaItemDto.fromJson(json)) : [];
  },

  /** The item of a detail reply: its "result" object; none when "result" is no object. */
  detailFromJson(body: unknown): MediaItem | undefined {
    const result = isJsonObject(body) ? field(body, 'result') : undefined;
    return isJsonObject(result) ? MediaItemDto.fromJson(result) : undefined;
  },
} as const;
