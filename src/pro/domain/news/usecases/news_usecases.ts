import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { NewsArticle, NewsCategory, NewsPage } from '../entities/news';
import type { INewsRepository } from '../repositories/news_repository';

/** How many related posts an article shows. */
export const relatedNewsLimit = 4;

/** One page of posts, of one category when `categoryCode` is given. */
export class GetNews {
  constructor(private readonly repository: INewsRepository) {}

  call(limit: number, skip: number, options: { categoryCode?: string } = {}): Promise<FailureOr<NewsPage>> {
    return this.repository.getNews(limit, skip, options.categoryCode);
  }
}

/** The categories of the news section. */
export class GetNewsCategories {
  constructor(private readonly repository: INewsRepository) {}

  call(): Promise<FailureOr<readonly NewsCategory[]>> {
    return this.repository.getCategories();
  }
}

/** One post by its route key (the slug, or the id). */
export class GetNewsArticle {
  constructor(private readonly repository: INewsRepository) {}

  call(key: string): Promise<FailureOr<NewsArticle>> {
    return this.repository.getArticle(key);
  }
}

/** Up to 4 posts related to the one with `slug`. */
export class GetRelatedNews {
  constructor(private readonly repository: INewsRepository) {}

  call(slug: string): Promise<FailureOr<readonly NewsArticle[]>> {
    return this.repository.getRelated(slug, relatedNewsLimit);
  }
}

/** Counts one view of a post; never fails. */
export class RecordNewsView {
  constructor(private readonly repository: INewsRepository) {}

  call(id: string): Promise<void> {
    return this.repository.recordView(id);
  }
}
