/*
 * Puts the connectivity check and the conversion of errors into failures between the news use
 * cases and the remote data source. The reads go through one shared `calls` helper: offline it
 * answers with a network failure before the data source is touched, otherwise it runs the given
 * function. Recording a view bypasses that helper, so it is attempted even offline.
 */
import { NewsPage, type NewsArticle, type NewsCategory } from '@/pro/domain/news/entities/news';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteNewsDataSource } from '../datasources/remote_news_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const newsRepositoryReason = 'news/repositories/news_repository';

/** Company news; every call asks the server again. */
export class NewsRepository implements INewsRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteNewsDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: newsRepositoryReason, connectivity });
  }

  getNews(limit: number, skip: number, categoryCode?: string): Promise<FailureOr<NewsPage>> {
    return this.calls.online(async () => {
      const page = await this.remote.getNews(limit, skip, categoryCode);
      // The server's answer has no say in the offset: `skip` is the caller's own value, kept with
      // the items and total so that the page can tell whether more follow.
      return NewsPage.create({ items: page.items, total: page.total, skip });
    });
  }

  getCategories(): Promise<FailureOr<readonly NewsCategory[]>> {
    // Copied before freezing, so the data source's own array is not frozen along with the result.
    return this.calls.online(async () => Object.freeze([...(await this.remote.getCategories())]));
  }

  getArticle(key: string): Promise<FailureOr<NewsArticle>> {
    return this.calls.online(() => this.remote.getArticle(key));
  }

  getRelated(slug: string, limit: number): Promise<FailureOr<readonly NewsArticle[]>> {
    return this.calls.online(async () => Object.freeze([...(await this.remote.getRelated(slug, limit))]));
  }

  /** No pre-check: the data source tries the request and keeps its failure to itself. */
  recordView(id: string): Promise<void> {
    return this.remote.recordView(id);
  }
}
