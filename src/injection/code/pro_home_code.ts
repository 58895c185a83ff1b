/** The classes the pro home registrations build, loaded with the PRO zone's code. */
export { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
export { GetManager } from '@/pro/domain/manager/usecases/get_manager';
export { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
export { BannersRepository } from '@/pro/infrastructure/banners/repositories/banners_repository';
export { RemoteManagerDataSource } from '@/pro/infrastructure/manager/datasources/remote_manager_data_source';
export { ManagerRepository } from '@/pro/infrastructure/manager/repositories/manager_repository';
export {
  GetNews,
  GetNewsArticle,
  GetNewsCategories,
  GetRelatedNews,
  RecordNewsView,
} from '@/pro/domain/news/usecases/news_usecases';
export { NewsRepository } from '@/pro/infrastructure/news/repositories/news_repository';
export { OffersRepository } from '@/pro/infrastructure/offers/repositories/offers_repository';
export { HomeFeedBloc } from '@/pro/presentation/home/bloc/home_feed_bloc';
export { NewsDetailBloc } from '@/pro/presentation/news/news_detail_bloc';
export { NewsListBloc } from '@/pro/presentation/news/news_list_bloc';
