import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { RecommendationFeed } from '../entities/recommendation_feed';

/**
 * The customer's recommended products over the distributor API. Offline: `NetworkFailure` and no
 * request; any error as the shared failure. Nothing is kept.
 */
export interface IOffersRepository {
  getRecommendations(limit: number): Promise<FailureOr<RecommendationFeed>>;
}
