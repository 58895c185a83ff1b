import type {
  GetNewsArticle,
  GetRelatedNews,
  RecordNewsView,
} from '@/pro/domain/news/usecases/news_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { NewsDetailState, NewsDetailStatus } from './news_detail_state';

/**
 * One article's page, made for the route key it was opened with (the slug, or the id). Nothing is
 * emitted after close, so leaving before the related articles arrive ends it quietly.
 */
export class NewsDetailBloc extends SafeEmit(Cubit<NewsDetailState>) {
  constructor(
    private readonly getNewsArticle: GetNewsArticle,
    private readonly getRelatedNews: GetRelatedNews,
    private readonly recordNewsView: RecordNewsView,
    readonly routeKey: string,
  ) {
    super('NewsDetailBloc', NewsDetailState.initial());
  }

  /**
   * Loads the article and shows it at once, then counts a view of the id the answer carries and,
   * after it, asks for the articles related to its slug. Resolves when all three are done.
   */
  async load(): Promise<void> {
    this.emit(NewsDetailState.initial());
    const result = await this.getNewsArticle.call(this.routeKey);
    if (result.kind === 'failure') {
      this.emit(
        NewsDetailState.create({
          status: NewsDetailStatus.failure,
          article: undefined,
          related: [],
          failure: result.failure,
        }),
      );
      return;
    }
    const article = result.value;
    const shown = { status: NewsDetailStatus.success, article, failure: undefined } as const;
    this.emit(NewsDetailState.create({ ...shown, related: [] }));
    await this.recordNewsView.call(article.id);
    const related = await this.getRelatedNews.call(article.slug);
    if (this.isClosed) return;
    this.emit(NewsDetailState.create({ ...shown, related: related.kind === 'success' ? related.value : [] }));
  }
}
