import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IncentivesEligibility, IncentivesSnapshot } from '../entities/incentives';

/**
 * The customer's incentive program. Every operation runs the connectivity pre-check first
 * (offline: `NetworkFailure`, no request) and answers a `FailureOr`.
 */
export interface IIncentivesRepository {
  getEligibility(): Promise<FailureOr<IncentivesEligibility>>;
  /** The balance in the snapshot is always zero: only the balance request reads it. */
  getActive(): Promise<FailureOr<IncentivesSnapshot>>;
}
