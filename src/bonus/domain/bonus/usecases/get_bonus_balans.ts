import type { FailureOr } from '@/shared/core/failures/failure_or';

import type { IBonusRepository } from '../repositories/bonus_repository';

/** The amount available for payout now, in the repository's unit. */
export class GetBonusBalans {
  constructor(private readonly repository: IBonusRepository) {}

  call(): Promise<FailureOr<number>> {
    return this.repository.getBonusBalans();
  }
}
