import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import {
  canFindBank,
  type BankLookup,
  type IPayoutRepository,
  type PayoutForm,
} from '../repositories/payout_repository';

/** Sends a payout request; also looks up the bank of a card where the repository can. */
export class PayoutSendRequest {
  constructor(private readonly repository: IPayoutRepository) {}

  call(form: PayoutForm): Promise<FailureOr<void>> {
    return this.repository.createPayout(form);
  }

  /** The bank of a card's first eight digits; `UnavailableFailure` where the repository has no lookup. */
  findBank(prefix: string): Promise<FailureOr<BankLookup>> {
    if (!canFindBank(this.repository)) return Promise.resolve(failed(Failure.unavailable()));
    return this.repository.findBank(prefix);
  }
}
