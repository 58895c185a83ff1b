/*
 * Passes the given id to the repository's `getElement` unchanged and returns its promise without
 * inspecting the result.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Payout } from '../entities/payout';
import type { IPayoutRepository } from '../repositories/payout_repository';

/** One payout by its `detailId`. */
export class GetPayoutDetail {
  constructor(private readonly repository: IPayoutRepository) {}

  call(id: string): Promise<FailureOr<Payout>> {
    return this.repository.getElement(id);
  }
}
