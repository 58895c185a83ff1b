import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { HeroBanner } from '../entities/hero_banner';

/**
 * The home's hero banners over the distributor API. Offline: `NetworkFailure` and no request;
 * any error as the shared failure. Nothing is kept.
 */
export interface IBannersRepository {
  getHomeBanners(): Promise<FailureOr<readonly HeroBanner[]>>;
}
