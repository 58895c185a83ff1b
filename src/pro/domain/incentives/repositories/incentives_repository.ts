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

/**
 * The customer's incentive program. Every operation runs the connectivity pre-check first
 * (offline: `NetworkFailure`, no request) and answers a `FailureOr`.
 */
export interface IIncentivesRepository {
  getEligibility(): Promise<FailureOr<IncentivesEligibility>>;
  /** The balance in the snapshot is always zero: only `getBalance` reads it. */
  getActive(): Promise<FailureOr<IncentivesSnapshot>>;
  getBalance(): Promise<FailureOr<BonusBalance>>;
  getRewardsCatalog(): Promise<FailureOr<readonly RewardItem[]>>;
  getCertificates(): Promise<FailureOr<readonly Certificate[]>>;
  exchange(rewardId: string, quantity: number): Promise<FailureOr<ExchangeResult>>;
  requestFulfillment(certificateId: string): Promise<FailureOr<void>>;
  cancelRequest(certificateId: string): Promise<FailureOr<void>>;
  /** No request for an empty list: an empty answer. */
  cartProgress(items: readonly CartProgressItemInput[]): Promise<FailureOr<readonly CartProgressEntry[]>>;
}
