import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { NewsArticle, NewsCategory, NewsPage } from '../entities/news';

/**
 * Company news over the distributor API. Every operation but `recordView` checks connectivity
 * first (offline: `NetworkFailure`, no request) and answers any error as the shared failure.
 * Nothing is kept.
 */
export interface INewsRepository {
  /** A page of `limit` posts from `skip`, of one category when a code is given (an empty one too). */
  getNews(limit: number, skip: number, categoryCode?: string): Promise<FailureOr<NewsPage>>;
  getCategories(): Promise<FailureOr<readonly NewsCategory[]>>;
  /** One post by its id or slug; an empty key, "." or "..": `NotFoundFailure`, no request. */
  getArticle(key: string): Promise<FailureOr<NewsArticle>>;
  getRelated(slug: string, limit: number): Promise<FailureOr<readonly NewsArticle[]>>;
  /** Counts one view of the post; never fails, sends nothing for an unusable id. */
  recordView(id: string): Promise<void>;
}
