import { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import { BannersRepository } from '@/pro/infrastructure/banners/repositories/banners_repository';
import { RemoteManagerDataSource } from '@/pro/infrastructure/manager/datasources/remote_manager_data_source';
import { ManagerRepository } from '@/pro/infrastructure/manager/repositories/manager_repository';
import {
  GetNews,
  GetNewsArticle,
  GetNewsCategories,
  GetRelatedNews,
  RecordNewsView,
} from '@/pro/domain/news/usecases/news_usecases';
import { NewsRepository } from '@/pro/infrastructure/news/repositories/news_repository';
import { OffersRepository } from '@/pro/infrastructure/offers/repositories/offers_repository';
import { HomeFeedBloc } from '@/pro/presentation/home/bloc/home_feed_bloc';
import { NewsDetailBloc } from '@/pro/presentation/news/news_detail_bloc';
import { NewsListBloc } from '@/pro/presentation/news/news_list_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProCatalogTokens as K } from './tokens/pro_catalog_tokens';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO home's data: banners, recommendations, the account manager and company news. The
 * banners, offers and news data sources are singleton rows of `singletons.ts`; the manager's data source is a factory under
 * its own class, and its repository takes no connectivity service. `HomeFeedBloc` belongs to one
 * home screen and draws on the catalog and account documents use cases as well; the news list's
 * and the article's holders belong to one page each, the article's made for its route key.
 */
export const registerProHome: FeatureRegistration = (sl) => {
  sl.registerFactory(
    H.offersRepository,
    () => new OffersRepository(sl.get(H.remoteOffersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(H.getRecommendations, () => new GetRecommendations(sl.get(H.offersRepository)));

  sl.registerFactory(
    H.bannersRepository,
    () => new BannersRepository(sl.get(H.remoteBannersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(H.getHomeBanners, () => new GetHomeBanners(sl.get(H.bannersRepository)));

  sl.registerFactory(
    H.remoteManagerDataSource,
    () => new RemoteManagerDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.pro })),
  );
  sl.registerFactory(H.managerRepository, () => new ManagerRepository(sl.get(H.remoteManagerDataSource)));
  sl.registerFactory(H.getManager, () => new GetManager(sl.get(H.managerRepository)));

  sl.registerFactory(
    H.newsRepository,
    () => new NewsRepository(sl.get(H.remoteNewsDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(H.getNews, () => new GetNews(sl.get(H.newsRepository)));
  sl.registerFactory(H.getNewsArticle, () => new GetNewsArticle(sl.get(H.newsRepository)));
  sl.registerFactory(H.getNewsCategories, () => new GetNewsCategories(sl.get(H.newsRepository)));
  sl.registerFactory(H.getRelatedNews, () => new GetRelatedNews(sl.get(H.newsRepository)));
  sl.registerFactory(H.recordNewsView, () => new RecordNewsView(sl.get(H.newsRepository)));

  sl.registerFactory(
    H.homeFeedBloc,
    () =>
      new HomeFeedBloc(
        sl.get(H.getHomeBanners),
        sl.get(K.getSectionsTree),
        sl.get(H.getRecommendations),
        sl.get(D.getGoodsSummary),
        sl.get(D.getArrearsSummary),
        sl.get(D.getNextDelivery),
        sl.get(H.getNews),
        sl.get(H.getManager),
      ),
  );

  sl.registerFactory(H.newsListBloc, () => new NewsListBloc(sl.get(H.getNews), sl.get(H.getNewsCategories)));
  sl.registerFactoryParam(
    H.newsDetailBloc,
    (routeKey) =>
      new NewsDetailBloc(
        sl.get(H.getNewsArticle),
        sl.get(H.getRelatedNews),
        sl.get(H.recordNewsView),
        routeKey,
      ),
  );
};
