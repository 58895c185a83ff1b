/*
 * Forwards to the repository's server read and returns its promise unchanged; `ChekTotalBonus` is
 * the counterpart that may use a local copy.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { TotalBonus } from '../entities/total_bonus';
import type { IBonusRepository } from '../repositories/bonus_repository';

/** The wallet summary, read from the server. */
export class GetTotalBonus {
  constructor(private readonly repository: IBonusRepository) {}

  call(): Promise<FailureOr<TotalBonus>> {
    return this.repository.getTotalBonuses();
  }
}
