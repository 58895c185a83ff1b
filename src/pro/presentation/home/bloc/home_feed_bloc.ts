import type { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import type { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import type { GetNextDelivery } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import type { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import type { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import type { GetNews } from '@/pro/domain/news/usecases/news_usecases';
import type { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import type { GetGoodsSummary } from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import type { HomeFeedEvent } from './home_feed_event';
import { HomeFeedState } from './home_feed_state';

/** How many root sections the home shows as categories, and how many news posts. */
export const homeCategoriesCount = 8;
export const homeNewsLimit = 8;

/** The value of a result, or `kept` when it failed. */
function valueOr<T>(result: FailureOr<T>, kept: T): T {
  return result.kind === 'success' ? result.value : kept;
}

/**
 * The PRO home feed. Every `started` and `refreshed` runs one load: it shows loading over the old
 * data, runs the eight use cases at once and, when all have answered, shows ready. A part whose
 * call failed keeps what the holder shows at that moment, which an overlapping load may already
 * have written; nothing is reported. Loads are neither queued nor cancelled: two overlapping
 * loads both run to the end. A load that ends after the screen closed the holder is dropped.
 */
export class HomeFeedBloc extends SafeEmit(Bloc<HomeFeedEvent, HomeFeedState>) {
  constructor(
    private readonly getHomeBanners: GetHomeBanners,
    private readonly getSectionsTree: GetSectionsTree,
    private readonly getRecommendations: GetRecommendations,
    private readonly getGoodsSummary: GetGoodsSummary,
    private readonly getArrearsSummary: GetArrearsSummary,
    private readonly getNextDelivery: GetNextDelivery,
    private readonly getNews: GetNews,
    private readonly getManager: GetManager,
  ) {
    super('HomeFeedBloc', HomeFeedState.initial());
    const load = (_event: HomeFeedEvent, emit: Emitter<HomeFeedState>) => this.load(emit);
    this.on('started', load);
    this.on('refreshed', load);
  }

  private async load(emit: Emitter<HomeFeedState>): Promise<void> {
    emit(HomeFeedState.create({ ...this.state, status: 'loading' }));
    const [banners, sections, feed, reorder, finance, nextDelivery, news, manager] = await Promise.all([
      this.getHomeBanners.call(),
      this.getSectionsTree.call(),
      this.getRecommendations.call(),
      this.getGoodsSummary.call(),
      this.getArrearsSummary.call(),
      this.getNextDelivery.call(),
      this.getNews.call(homeNewsLimit, 0),
      this.getManager.call(),
    ]);
    // Failed parts keep the state of this moment, not of the load's start.
    const current = this.state;
    emit(
      HomeFeedState.create({
        status: 'ready',
        banners: valueOr(banners, current.banners),
        categories:
          sections.kind === 'success' ? sections.value.slice(0, homeCategoriesCount) : current.categories,
        recommendations: feed.kind === 'success' ? feed.value.items : current.recommendations,
        recommendationSource: feed.kind === 'success' ? feed.value.source : current.recommendationSource,
        reorder: valueOr(reorder, current.reorder),
        news: news.kind === 'success' ? news.value.items : current.news,
        finance: valueOr(finance, current.finance),
        nextDelivery: valueOr(nextDelivery, current.nextDelivery),
        manager: valueOr(manager, current.manager),
      }),
    );
  }
}
