import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProCatalogTokens as K } from './tokens/pro_catalog_tokens';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_home', () => import('./code/pro_home_code'));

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
    () => new code.module.OffersRepository(sl.get(H.remoteOffersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    H.getRecommendations,
    () => new code.module.GetRecommendations(sl.get(H.offersRepository)),
  );

  sl.registerFactory(
    H.bannersRepository,
    () => new code.module.BannersRepository(sl.get(H.remoteBannersDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(H.getHomeBanners, () => new code.module.GetHomeBanners(sl.get(H.bannersRepository)));

  sl.registerFactory(
    H.remoteManagerDataSource,
    () =>
      new code.module.RemoteManagerDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.pro })),
  );
  sl.registerFactory(
    H.managerRepository,
    () => new code.module.ManagerRepository(sl.get(H.remoteManagerDataSource)),
  );
  sl.registerFactory(H.getManager, () => new code.module.GetManager(sl.get(H.managerRepository)));

  sl.registerFactory(
    H.newsRepository,
    () => new code.module.NewsRepository(sl.get(H.remoteNewsDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(H.getNews, () => new code.module.GetNews(sl.get(H.newsRepository)));
  sl.registerFactory(H.getNewsArticle, () => new code.module.GetNewsArticle(sl.get(H.newsRepository)));
  sl.registerFactory(H.getNewsCategories, () => new code.module.GetNewsCategories(sl.get(H.newsRepository)));
  sl.registerFactory(H.getRelatedNews, () => new code.module.GetRelatedNews(sl.get(H.newsRepository)));
  sl.registerFactory(H.recordNewsView, () => new code.module.RecordNewsView(sl.get(H.newsRepository)));

  sl.registerFactory(
    H.homeFeedBloc,
    () =>
      new code.module.HomeFeedBloc(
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

  sl.registerFactory(
    H.newsListBloc,
    () => new code.module.NewsListBloc(sl.get(H.getNews), sl.get(H.getNewsCategories)),
  );
  sl.registerFactoryParam(
    H.newsDetailBloc,
    (routeKey) =>
      new code.module.NewsDetailBloc(
        sl.get(H.getNewsArticle),
        sl.get(H.getRelatedNews),
        sl.get(H.recordNewsView),
        routeKey,
      ),
  );
};
