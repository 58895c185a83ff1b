import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { HeroBanner } from '../entities/hero_banner';
import type { IBannersRepository } from '../repositories/banners_repository';

/** The slides of the home's banner carousel, in server order. */
export class GetHomeBanners {
  constructor(private readonly repository: IBannersRepository) {}

  call(): Promise<FailureOr<readonly HeroBanner[]>> {
    return this.repository.getHomeBanners();
  }
}
