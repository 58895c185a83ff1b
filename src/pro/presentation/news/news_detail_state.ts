import type { NewsArticle } from '@/pro/domain/news/entities/news';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const NewsDetailStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  /** "NewsDetailStatus." and the member name. */
  text: (status: NewsDetailStatus): string => `NewsDetailStatus.${status}`,
} as const;

export type NewsDetailStatus = 'loading' | 'success' | 'failure';

/** One article's page: the article once loaded, its related articles once they came, or the failure. */
export interface NewsDetailState {
  readonly status: NewsDetailStatus;
  /** Present in success. */
  readonly article: NewsArticle | undefined;
  /** Empty until they arrive. */
  readonly related: readonly NewsArticle[];
  /** Why loading the article failed. */
  readonly failure: Failure | undefined;
}

export const NewsDetailState = {
  create(fields: NewsDetailState): NewsDetailState {
    const state: NewsDetailState = {
      status: fields.status,
      article: fields.article,
      related: Object.freeze([...fields.related]),
      failure: fields.failure,
    };
    return sealValue(state, () =>
      textForm('NewsDetailState', { ...state, status: NewsDetailStatus.text(state.status) }),
    );
  },

  initial(): NewsDetailState {
    return NewsDetailState.create({
      status: NewsDetailStatus.loading,
      article: undefined,
      related: [],
      failure: undefined,
    });
  },
} as const;
