import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ArrearStatus, ArrearsItem, ArrearsSummary, Contractor } from '../entities/finance';

/**
 * The customer's mutual settlements over the distributor API. Every operation checks connectivity
 * first (offline: `NetworkFailure`, no request) and answers any error as the shared failure; a 403
 * (`ForbiddenFailure`) means settlements are not enabled for the account. Nothing is kept.
 */
export interface IFinanceRepository {
  getSummary(): Promise<FailureOr<ArrearsSummary>>;
  getContractors(): Promise<FailureOr<readonly Contractor[]>>;
  /**
   * One page of debt documents, only of the contractor and only of the status when given (the
   * status `unknown` filters nothing).
   */
  getArrears(
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
    page: number,
    limit: number,
  ): Promise<FailureOr<readonly ArrearsItem[]>>;
}
