import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ArrearStatus, ArrearsItem, ArrearsSummary, Contractor } from '../entities/finance';
import type { IFinanceRepository } from '../repositories/finance_repository';

/** The first and only page of debt documents the app asks for, and its size. */
export const arrearsPage = 1;
export const arrearsLimit = 50;

/** The customer's debt totals. */
export class GetArrearsSummary {
  constructor(private readonly repository: IFinanceRepository) {}

  call(): Promise<FailureOr<ArrearsSummary>> {
    return this.repository.getSummary();
  }
}

/** The customer's legal entities. */
export class GetContractors {
  constructor(private readonly repository: IFinanceRepository) {}

  call(): Promise<FailureOr<readonly Contractor[]>> {
    return this.repository.getContractors();
  }
}

/** The first 50 debt documents, of one contractor and one status when given. */
export class GetArrears {
  constructor(private readonly repository: IFinanceRepository) {}

  call(contractorId?: string, status?: ArrearStatus): Promise<FailureOr<readonly ArrearsItem[]>> {
    return this.repository.getArrears(contractorId, status, arrearsPage, arrearsLimit);
  }
}
