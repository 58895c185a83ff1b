import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { RecommendationFeed } from '../entities/recommendation_feed';
import type { IOffersRepository } from '../repositories/offers_repository';

/** How many recommended products the home asks for. */
export const recommendationsLimit = 12;

/** The 12 products recommended to the customer and how they were chosen. */
export class GetRecommendations {
  constructor(private readonly repository: IOffersRepository) {}

  call(): Promise<FailureOr<RecommendationFeed>> {
    return this.repository.getRecommendations(recommendationsLimit);
  }
}
