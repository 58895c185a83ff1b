/** Test support: a home feed holder over scripted answers of its eight use cases. Tests only. */
import type { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import type { Section } from '@/pro/domain/catalog/entities/section';
import type { ICatalogRepository } from '@/pro/domain/catalog/repositories/catalog_repository';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import type { NextDelivery } from '@/pro/domain/deliveries/entities/shipment';
import type { IDeliveriesRepository } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import { GetNextDelivery } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import type { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type { IFinanceRepository } from '@/pro/domain/finance/repositories/finance_repository';
import { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import type { NewsPage } from '@/pro/domain/news/entities/news';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import { GetNews } from '@/pro/domain/news/usecases/news_usecases';
import type { RecommendationFeed } from '@/pro/domain/offers/entities/recommendation_feed';
import { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import type { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import { GetGoodsSummary } from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { HomeFeedBloc } from '../bloc/home_feed_bloc';

/**
 * A function rather than a ready promise, so nothing runs until a use case asks. A test can count
 * the calls, change its result between them, or hand back a promise it settles later to hold one
 * element in its loading state.
 */
type Answer<T> = () => Promise<FailureOr<T>>;

/** One answer per use case; a missing one fails as offline. */
export interface HomeFeedAnswers {
  /**
   * An answer takes no arguments, so whatever a use case passes to its repository method is
   * dropped and can't be checked through these fields.
   */
  readonly banners?: Answer<readonly HeroBanner[]>;
  readonly sections?: Answer<readonly Section[]>;
  readonly offers?: Answer<RecommendationFeed>;
  /**
   * Answers `getGoodsSummary`, the sales documents call.
   */
  readonly reorder?: Answer<readonly GoodsSummaryItem[]>;
  /**
   * Answers `getSummary` of the finance repository.
   */
  readonly finance?: Answer<ArrearsSummary>;
  /**
   * A successful `undefined` differs from leaving the field out: the first is an answer without a
   * delivery, the second gives the network failure. The same holds for `manager`.
   */
  readonly delivery?: Answer<NextDelivery | undefined>;
  readonly news?: Answer<NewsPage>;
  readonly manager?: Answer<Manager | undefined>;
}

/**
 * Resolves with a failed result instead of rejecting, so callers meet it as a value and not as an
 * exception. Typed with `never`, it fits every answer type, and one function serves all eight
 * places.
 */
const offline = async (): Promise<FailureOr<never>> => failed(Failure.network());

/** A fresh feed holder whose use cases give the answers. */
export function scriptedHomeFeedBloc(answers: HomeFeedAnswers = {}): HomeFeedBloc {
  // The use cases are the real ones; just the repository methods under them are scripted. The
  // arguments go by position, in the order the constructor takes them. Where an object is cast
  // through `unknown`, it holds a single method and the compiler no longer checks it: if that
  // method is renamed, or the use case starts to call another one, the code still compiles and the
  // call breaks at run time. The three objects without a cast are checked.
  return new HomeFeedBloc(
    new GetHomeBanners({ getHomeBanners: answers.banners ?? offline }),
    new GetSectionsTree({ getSectionsTree: answers.sections ?? offline } as unknown as ICatalogRepository),
    new GetRecommendations({ getRecommendations: answers.offers ?? offline }),
    new GetGoodsSummary({
      getGoodsSummary: answers.reorder ?? offline,
    } as unknown as ISalesDocumentsRepository),
    new GetArrearsSummary({ getSummary: answers.finance ?? offline } as unknown as IFinanceRepository),
    new GetNextDelivery({
      getNextDelivery: answers.delivery ?? offline,
    } as unknown as IDeliveriesRepository),
    new GetNews({ getNews: answers.news ?? offline } as unknown as INewsRepository),
    new GetManager({ getManager: answers.manager ?? offline }),
  );
}
