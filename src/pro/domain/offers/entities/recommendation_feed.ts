import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** How the server chose a feed when it says nothing: a general list. */
export const fallbackRecommendationSource = 'fallback';

/** The products recommended to the customer. Frozen, equal by value. */
export interface RecommendationFeed {
  /** In server order. */
  readonly items: readonly CatalogItem[];
  /**
   * "personal" (from the customer's own purchases) or "fallback" (a general list); any other text
   * of the server is kept unchanged.
   */
  readonly source: string;
}

export const RecommendationFeed = {
  create(fields: RecommendationFeed): RecommendationFeed {
    return sealValue(
      { items: Object.freeze([...fields.items]), source: fields.source },
      RecommendationFeed.text,
    );
  },

  /** "RecommendationFeed(items: [CatalogItem(…), …], source: …)". */
  text(feed: RecommendationFeed): string {
    return textForm('RecommendationFeed', { ...feed });
  },
} as const;
