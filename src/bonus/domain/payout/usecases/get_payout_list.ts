/*
 * Forwards the page number to the repository as given, with no range check, so the caller must
 * count from 1.
 */
import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Payout } from '../entities/payout';
import type { IPayoutRepository } from '../repositories/payout_repository';

/** One page of the seller's payouts. */
export class GetPayoutList {
  constructor(private readonly repository: IPayoutRepository) {}

  call(page: number): Promise<FailureOr<Page<Payout>>> {
    return this.repository.getPayoutList(page);
  }
}
