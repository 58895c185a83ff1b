import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One video of the promo media tab: a full episode or a short. A frozen value, equal by value. */
export interface MediaItem {
  /** The item's key in the player's location; empty when the server sent none. */
  readonly slug: string;
  /** Empty when missing. */
  readonly title: string;
  /** The server's format word ("full" when missing); kept, not shown. */
  readonly format: string;
  /** The length in whole seconds; 0 when missing. */
  readonly durationSec: number;
  readonly posterUrl: string | undefined;
  readonly rubric: string | undefined;
  /** The brand the video is about. */
  readonly brand: string | undefined;
  /** Kept, not shown. */
  readonly publishedAt: Date | undefined;
  /** 0 when missing. */
  readonly views: number;
  /** The progressive (MP4) stream. */
  readonly videoUrl: string | undefined;
  /** The HLS stream, preferred over the progressive one. */
  readonly hlsUrl: string | undefined;
  /** Shown under the player. */
  readonly description: string | undefined;
}

/** The fields of an item; the optional ones default to none, "full" and 0. */
export type MediaItemFields = Pick<MediaItem, 'slug' | 'title'> & Partial<Omit<MediaItem, 'slug' | 'title'>>;

export const MediaItem = {
  create(fields: MediaItemFields): MediaItem {
    const item: MediaItem = {
      slug: fields.slug,
      title: fields.title,
      format: fields.format ?? 'full',
      durationSec: fields.durationSec ?? 0,
      posterUrl: fields.posterUrl,
      rubric: fields.rubric,
      brand: fields.brand,
      publishedAt: fields.publishedAt,
      views: fields.views ?? 0,
      videoUrl: fields.videoUrl,
      hlsUrl: fields.hlsUrl,
      description: fields.description,
    };
    return sealValue(item, (value) => textForm('MediaItem', { ...value }));
  },

  /** Whether the item has a stream to play: an HLS or a progressive address. */
  isPlayable(item: MediaItem): boolean {
    return item.hlsUrl !== undefined || item.videoUrl !== undefined;
  },

  /** The item's length as the poster's label: "12:05". */
  duration(item: MediaItem): string {
    return clockText(item.durationSec);
  },
} as const;

/**
 * Whole seconds as minutes without leading zeros, ":" and two digits of seconds: 0 reads 0:00,
 * 65 reads 1:05, 4503 reads 75:03. A negative or fractional count reads as its whole part from 0.
 */
export function clockText(totalSeconds: number): string {
  const whole = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
