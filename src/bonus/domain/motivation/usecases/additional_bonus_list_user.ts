/*
 * Passes the call straight to the repository and returns its promise as it is, so the order of
 * tasks and any failure reach the caller unchanged.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BonusMotivation } from '../entities/bonus_motivation';
import type { IMotivationRepository } from '../repositories/motivation_repository';

/** The current seller's motivation tasks. */
export class AdditionalBonusListUser {
  constructor(private readonly repository: IMotivationRepository) {}

  call(): Promise<FailureOr<readonly BonusMotivation[]>> {
    return this.repository.getAdditionalBonusListUser();
  }
}
