import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BonusMotivation } from '../entities/bonus_motivation';

/**
 * The seller's motivation tasks. Never throws; offline it answers `NetworkFailure` without a
 * request, and a reply's error text becomes a server failure carrying it.
 */
export interface IMotivationRepository {
  /** The current seller's tasks, in the server's order. */
  getAdditionalBonusListUser(): Promise<FailureOr<readonly BonusMotivation[]>>;
}
