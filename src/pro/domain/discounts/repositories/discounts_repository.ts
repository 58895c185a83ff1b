import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PriceConditions } from '../entities/price_conditions';

/** The customer's personal price terms, read only. */
export interface IDiscountsRepository {
  /** Offline: the network failure and no request; any other error as its mapped failure. */
  getPriceConditions(): Promise<FailureOr<PriceConditions>>;
}
