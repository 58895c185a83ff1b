import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One slide of the PRO home's banner carousel. Frozen, equal by value. */
export interface HeroBanner {
  /** Empty when the server sent none. */
  readonly id: string;
  /** The title or the image's alternative text; empty when absent. */
  readonly title: string;
  /** Absolute image URL; never empty. */
  readonly imageUrl: string;
  readonly linkUrl: string | undefined;
  readonly headline: string | undefined;
  readonly subheadline: string | undefined;
  readonly ctaLabel: string | undefined;
  /** The background colour exactly as the server sends it. */
  readonly bgColor: string | undefined;
  /** Whether the slide draws its caption overlay. */
  readonly showOverlay: boolean;
  /** The server's flag, kept unchanged; the home does not read it. */
  readonly openInNewTab: boolean;
}

export const HeroBanner = {
  create(fields: HeroBanner): HeroBanner {
    return sealValue(
      {
        id: fields.id,
        title: fields.title,
        imageUrl: fields.imageUrl,
        linkUrl: fields.linkUrl,
        headline: fields.headline,
        subheadline: fields.subheadline,
        ctaLabel: fields.ctaLabel,
        bgColor: fields.bgColor,
        showOverlay: fields.showOverlay,
        openInNewTab: fields.openInNewTab,
      },
      HeroBanner.text,
    );
  },

  /** "HeroBanner(id: …, title: …, …, openInNewTab: …)". */
  text(banner: HeroBanner): string {
    return textForm('HeroBanner', { ...banner });
  },
} as const;
