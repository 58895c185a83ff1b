import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IncentivesEligibility, IncentivesSnapshot } from '../entities/incentives';
import type { IIncentivesRepository } from '../repositories/incentives_repository';

/** Whether the customer takes part in the incentive program. */
export class GetIncentivesEligibility {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(): Promise<FailureOr<IncentivesEligibility>> {
    return this.repository.getEligibility();
  }
}

/** The customer's active campaigns with the eligibility. */
export class GetIncentivesActive {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(): Promise<FailureOr<IncentivesSnapshot>> {
    return this.repository.getActive();
  }
}
