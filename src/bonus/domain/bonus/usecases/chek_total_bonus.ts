import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { TotalBonus } from '../entities/total_bonus';
import type { IBonusRepository } from '../repositories/bonus_repository';

/** The wallet summary, from the local copy where there is one. */
export class ChekTotalBonus {
  constructor(private readonly repository: IBonusRepository) {}

  call(): Promise<FailureOr<TotalBonus>> {
    return this.repository.chekTotalBonuses();
  }
}
