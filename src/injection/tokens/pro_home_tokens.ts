import type { IBannersRepository } from '@/pro/domain/banners/repositories/banners_repository';
import type { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import type { IManagerRepository } from '@/pro/domain/manager/repositories/manager_repository';
import type { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import type { IOffersRepository } from '@/pro/domain/offers/repositories/offers_repository';
import type { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import type { IRemoteBannersDataSource } from '@/pro/infrastructure/banners/datasources/remote_banners_data_source';
import type { RemoteManagerDataSource } from '@/pro/infrastructure/manager/datasources/remote_manager_data_source';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import type {
  GetNews,
  GetNewsArticle,
  GetNewsCategories,
  GetRelatedNews,
  RecordNewsView,
} from '@/pro/domain/news/usecases/news_usecases';
import type { IRemoteNewsDataSource } from '@/pro/infrastructure/news/datasources/remote_news_data_source';
import type { IRemoteOffersDataSource } from '@/pro/infrastructure/offers/datasources/remote_offers_data_source';
import type { HomeFeedBloc } from '@/pro/presentation/home/bloc/home_feed_bloc';
import type { NewsDetailBloc } from '@/pro/presentation/news/news_detail_bloc';
import type { NewsListBloc } from '@/pro/presentation/news/news_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO home: banners, recommendations, the account manager, company news. */
export const ProHomeTokens = {
  remoteOffersDataSource: token<IRemoteOffersDataSource>('IRemoteOffersDataSource'),
  offersRepository: token<IOffersRepository>('IOffersRepository'),
  getRecommendations: token<GetRecommendations>('GetRecommendations'),
  remoteBannersDataSource: token<IRemoteBannersDataSource>('IRemoteBannersDataSource'),
  bannersRepository: token<IBannersRepository>('IBannersRepository'),
  getHomeBanners: token<GetHomeBanners>('GetHomeBanners'),
  remoteManagerDataSource: token<RemoteManagerDataSource>('RemoteManagerDataSource'),
  managerRepository: token<IManagerRepository>('IManagerRepository'),
  getManager: token<GetManager>('GetManager'),
  remoteNewsDataSource: token<IRemoteNewsDataSource>('IRemoteNewsDataSource'),
  newsRepository: token<INewsRepository>('INewsRepository'),
  getNews: token<GetNews>('GetNews'),
  getNewsArticle: token<GetNewsArticle>('GetNewsArticle'),
  getNewsCategories: token<GetNewsCategories>('GetNewsCategories'),
  getRelatedNews: token<GetRelatedNews>('GetRelatedNews'),
  recordNewsView: token<RecordNewsView>('RecordNewsView'),
  homeFeedBloc: token<HomeFeedBloc>('HomeFeedBloc'),
  newsListBloc: token<NewsListBloc>('NewsListBloc'),
  /** Takes the article's route key (its slug, or its id). */
  newsDetailBloc: token<NewsDetailBloc, string>('NewsDetailBloc'),
} as const;
