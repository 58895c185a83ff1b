/*
 * Hands the request for payout types straight to the repository, whose result, success or failure,
 * goes back to the caller unchanged.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PayoutDataType } from '../entities/payout_data_type';
import type { IPayoutRepository } from '../repositories/payout_repository';

/** The payout types with their form fields. */
export class GetPayoutDataType {
  constructor(private readonly repository: IPayoutRepository) {}

  call(): Promise<FailureOr<readonly PayoutDataType[]>> {
    return this.repository.getPayoutDataFormScheme();
  }
}
