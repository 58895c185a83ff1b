/*
 * Passes the three settlement queries to the remote data source, each as a closure run by one
 * shared online wrapper, so that offline callers get a failure without a request. Results are not
 * kept between calls, and both lists are handed out frozen.
 */
import type {
  ArrearStatus,
  ArrearsItem,
  ArrearsSummary,
  Contractor,
} from '@/pro/domain/finance/entities/finance';
import type { IFinanceRepository } from '@/pro/domain/finance/repositories/finance_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteFinanceDataSource } from '../datasources/remote_finance_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const financeRepositoryReason = 'finance/repositories/finance_repository';

/** The customer's mutual settlements over the distributor API; every call asks the server again. */
export class FinanceRepository implements IFinanceRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteFinanceDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: financeRepositoryReason, connectivity });
  }

  getSummary(): Promise<FailureOr<ArrearsSummary>> {
    return this.calls.online(() => this.remote.getSummary());
  }

  getContractors(): Promise<FailureOr<readonly Contractor[]>> {
    // The spread makes a new array, so freezing it leaves the data source's own list untouched.
    // The freeze is shallow: it blocks adding, removing or replacing elements, not changes inside
    // them.
    return this.calls.online(async () => Object.freeze([...(await this.remote.getContractors())]));
  }

  getArrears(
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
    page: number,
    limit: number,
  ): Promise<FailureOr<readonly ArrearsItem[]>> {
    // Awaiting inside the closure keeps a rejected request within the wrapper, which turns it into
    // a failure result.
    return this.calls.online(async () =>
      Object.freeze([...(await this.remote.getArrears(contractorId, status, page, limit))]),
    );
  }
}
