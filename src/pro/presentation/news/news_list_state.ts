import type { NewsArticle, NewsCategory } from '@/pro/domain/news/entities/news';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const NewsStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  /** "NewsStatus." and the member name. */
  text: (status: NewsStatus): string => `NewsStatus.${status}`,
} as const;

export type NewsStatus = 'loading' | 'success' | 'failure';

/** The news list: the pages held of the chosen category, the category chips and the paging flags. */
export interface NewsListState {
  /** The stage of the last full load (the first page, or a category change). */
  readonly status: NewsStatus;
  /** The articles shown, in server order, pages appended. */
  readonly articles: readonly NewsArticle[];
  /** The chips after "Все", in server order. */
  readonly categories: readonly NewsCategory[];
  /** The chosen category's code; none means all news. */
  readonly category: string | undefined;
  /** A further page is on its way. */
  readonly isLoadingMore: boolean;
  /** Another page may exist. */
  readonly hasMore: boolean;
  /** The failure of the last operation, when it failed. */
  readonly failure: Failure | undefined;
}

/** What `copyWith` may change; `clearCategory` chooses all news. */
export interface NewsListChanges {
  readonly articles?: readonly NewsArticle[];
  readonly categories?: readonly NewsCategory[];
  readonly category?: string;
  readonly clearCategory?: boolean;
  readonly failure?: Failure;
  readonly hasMore?: boolean;
  readonly isLoadingMore?: boolean;
  readonly status?: NewsStatus;
}

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export const NewsListState = {
  initial(): NewsListState {
    return NewsListState.create({
      status: NewsStatus.loading,
      articles: [],
      categories: [],
      category: undefined,
      isLoadingMore: false,
      hasMore: true,
      failure: undefined,
    });
  },

  create(fields: NewsListState): NewsListState {
    const state: NewsListState = {
      status: fields.status,
      articles: frozen(fields.articles),
      categories: frozen(fields.categories),
      category: fields.category,
      isLoadingMore: fields.isLoadingMore,
      hasMore: fields.hasMore,
      failure: fields.failure,
    };
    return sealValue(state, () =>
      textForm('NewsListState', {
        ...state,
        status: NewsStatus.text(state.status),
        articles: `${String(state.articles.length)} articles`,
        categories: state.categories.map((category) => category.code),
      }),
    );
  },

  /**
   * Keeps every field not given, except two: `clearCategory` makes the category none, and `failure`
   * is always replaced, so a copy without one clears it.
   */
  copyWith(state: NewsListState, changes: NewsListChanges = {}): NewsListState {
    return NewsListState.create({
      status: changes.status ?? state.status,
      articles: changes.articles ?? state.articles,
      categories: changes.categories ?? state.categories,
      category: changes.clearCategory === true ? undefined : (changes.category ?? state.category),
      isLoadingMore: changes.isLoadingMore ?? state.isLoadingMore,
      hasMore: changes.hasMore ?? state.hasMore,
      failure: changes.failure,
    });
  },
} as const;
