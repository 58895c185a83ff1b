import { NewsPage, type NewsCategory } from '@/pro/domain/news/entities/news';
import type { GetNews, GetNewsCategories } from '@/pro/domain/news/usecases/news_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { NewsListState, NewsStatus, type NewsListChanges } from './news_list_state';

/** How many articles one page holds. */
export const newsPageSize = 20;

/**
 * The news list of one screen. `load` and `changeCategory` start a new generation: a reply of an
 * older one changes nothing, except that a late further page still ends the load-more flag, so a
 * page of the category left behind never lands in the new one. Nothing is emitted after close.
 */
export class NewsListBloc extends SafeEmit(Cubit<NewsListState>) {
  private generation = 0;

  constructor(
    private readonly getNews: GetNews,
    private readonly getNewsCategories: GetNewsCategories,
    initial: NewsListState = NewsListState.initial(),
  ) {
    super('NewsListBloc', initial);
  }

  /**
   * Reloads the categories and the first page of the chosen category, keeping what is shown
   * meanwhile; the old categories stay when theirs fail. Resolves once the state is updated.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.copy({ status: NewsStatus.loading }));
    const categoriesCall = this.getNewsCategories.call();
    const page = await this.getNews.call(newsPageSize, 0, this.categoryOption(this.state.category));
    const fetched = await categoriesCall;
    if (generation !== this.generation) return;
    const categories: readonly NewsCategory[] =
      fetched.kind === 'success' ? fetched.value : this.state.categories;
    if (page.kind === 'success') {
      this.emit(
        this.copy({
          status: NewsStatus.success,
          articles: page.value.items,
          hasMore: NewsPage.hasMore(page.value),
          categories,
        }),
      );
    } else {
      this.emit(this.copy({ status: NewsStatus.failure, failure: page.failure, categories }));
    }
  }

  /** Appends the next page, unless none may come or one is already on its way. */
  async loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    this.emit(this.copy({ isLoadingMore: true }));
    const result = await this.getNews.call(
      newsPageSize,
      this.state.articles.length,
      this.categoryOption(this.state.category),
    );
    if (generation !== this.generation) {
      this.emit(this.copy({ isLoadingMore: false, failure: this.state.failure }));
      return;
    }
    if (result.kind === 'success') {
      const page = result.value;
      const articles = [...this.state.articles, ...page.items];
      this.emit(
        this.copy({
          isLoadingMore: false,
          articles,
          hasMore: articles.length < page.total && page.items.length > 0,
        }),
      );
    } else {
      // Silent: the list stays, and the next scroll near the end tries again.
      this.emit(this.copy({ isLoadingMore: false, failure: result.failure }));
    }
  }

  /** Chooses a category (none: all news) and loads its first page; the chosen one again does nothing. */
  async changeCategory(code: string | undefined): Promise<void> {
    if (code === this.state.category) return;
    const generation = ++this.generation;
    this.emit(
      this.copy({
        ...(code === undefined ? { clearCategory: true } : { category: code }),
        status: NewsStatus.loading,
        articles: [],
        hasMore: true,
      }),
    );
    const result = await this.getNews.call(newsPageSize, 0, this.categoryOption(code));
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      this.emit(
        this.copy({
          status: NewsStatus.success,
          articles: result.value.items,
          hasMore: NewsPage.hasMore(result.value),
        }),
      );
    } else {
      this.emit(this.copy({ status: NewsStatus.failure, failure: result.failure }));
    }
  }

  private categoryOption(code: string | undefined): { categoryCode?: string } {
    return code === undefined ? {} : { categoryCode: code };
  }

  private copy(changes: NewsListChanges): NewsListState {
    return NewsListState.copyWith(this.state, changes);
  }
}
