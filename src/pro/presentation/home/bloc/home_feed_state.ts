import type { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import type { Section } from '@/pro/domain/catalog/entities/section';
import type { NextDelivery } from '@/pro/domain/deliveries/entities/shipment';
import type { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import type { NewsArticle } from '@/pro/domain/news/entities/news';
import { fallbackRecommendationSource } from '@/pro/domain/offers/entities/recommendation_feed';
import type { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** Whether a load is running; a load in which everything failed still ends `ready`. */
export type HomeFeedStatus = 'loading' | 'ready';

export const HomeFeedStatus = {
  values: Object.freeze(['loading', 'ready'] as const),

  /** "HomeFeedStatus." and the member name. */
  text(status: HomeFeedStatus): string {
    return `HomeFeedStatus.${status}`;
  },
} as const;

/** Everything the home feed shows. Frozen, equal by value; the lists are frozen copies. */
export interface HomeFeedState {
  readonly status: HomeFeedStatus;
  readonly banners: readonly HeroBanner[];
  /** The first 8 root sections of the catalog. */
  readonly categories: readonly Section[];
  readonly recommendations: readonly CatalogItem[];
  /** How the recommendations were chosen: "personal", "fallback" or the server's own text. */
  readonly recommendationSource: string;
  /** The goods the customer buys most. */
  readonly reorder: readonly GoodsSummaryItem[];
  readonly news: readonly NewsArticle[];
  readonly finance: ArrearsSummary | undefined;
  readonly nextDelivery: NextDelivery | undefined;
  readonly manager: Manager | undefined;
}

export const HomeFeedState = {
  create(fields: HomeFeedState): HomeFeedState {
    return sealValue(
      {
        status: fields.status,
        banners: Object.freeze([...fields.banners]),
        categories: Object.freeze([...fields.categories]),
        recommendations: Object.freeze([...fields.recommendations]),
        recommendationSource: fields.recommendationSource,
        reorder: Object.freeze([...fields.reorder]),
        news: Object.freeze([...fields.news]),
        finance: fields.finance,
        nextDelivery: fields.nextDelivery,
        manager: fields.manager,
      },
      HomeFeedState.text,
    );
  },

  /** Loading, with empty lists, source "fallback" and no finance, delivery or manager. */
  initial(): HomeFeedState {
    return HomeFeedState.create({
      status: 'loading',
      banners: [],
      categories: [],
      recommendations: [],
      recommendationSource: fallbackRecommendationSource,
      reorder: [],
      news: [],
      finance: undefined,
      nextDelivery: undefined,
      manager: undefined,
    });
  },

  /** "HomeFeedState(status: HomeFeedStatus.…, banners: […], …, manager: …)". */
  text(state: HomeFeedState): string {
    return textForm('HomeFeedState', { ...state, status: HomeFeedStatus.text(state.status) });
  },
} as const;
