import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CartProgressEntry, CartProgressItemInput } from '../entities/cart_progress';
import type {
  BonusBalance,
  Certificate,
  ExchangeResult,
  IncentivesEligibility,
  IncentivesSnapshot,
  RewardItem,
} from '../entities/incentives';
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

/** The customer's bonus points. */
export class GetBonusBalance {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(): Promise<FailureOr<BonusBalance>> {
    return this.repository.getBalance();
  }
}

/** The rewards points can be exchanged for. */
export class GetRewardsCatalog {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(): Promise<FailureOr<readonly RewardItem[]>> {
    return this.repository.getRewardsCatalog();
  }
}

/** The customer's gift certificates. */
export class GetCertificates {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(): Promise<FailureOr<readonly Certificate[]>> {
    return this.repository.getCertificates();
  }
}

/** Exchanges points for one unit of a reward. */
export class ExchangeReward {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(rewardId: string): Promise<FailureOr<ExchangeResult>> {
    return this.repository.exchange(rewardId, 1);
  }
}

/** Asks for a certificate to be delivered. */
export class RequestCertificateFulfillment {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(certificateId: string): Promise<FailureOr<void>> {
    return this.repository.requestFulfillment(certificateId);
  }
}

/** Withdraws a certificate's delivery request. */
export class CancelCertificateRequest {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(certificateId: string): Promise<FailureOr<void>> {
    return this.repository.cancelRequest(certificateId);
  }
}

/** Per campaign, how far the cart's lines are from the next gift. */
export class GetCartIncentiveProgress {
  constructor(private readonly repository: IIncentivesRepository) {}

  call(items: readonly CartProgressItemInput[]): Promise<FailureOr<readonly CartProgressEntry[]>> {
    return this.repository.cartProgress(items);
  }
}

/**
 * Certificate activation: the server offers no such operation, so this use case has none; the
 * incentives holder is handed one and keeps it unused.
 */
export class ActivateCertificate {
  constructor(readonly repository: IIncentivesRepository) {}
}
