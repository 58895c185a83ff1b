import type { Manager } from '@/pro/domain/manager/entities/manager';
import type { IManagerRepository } from '@/pro/domain/manager/repositories/manager_repository';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository';
import type { RemoteManagerDataSource } from '../datasources/remote_manager_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const managerRepositoryReason = 'manager/repositories/manager_repository';

/**
 * The customer's account manager. No connectivity pre-check: offline the request goes out and its
 * failure is mapped like any other.
 */
export class ManagerRepository implements IManagerRepository {
  constructor(private readonly remote: RemoteManagerDataSource) {}

  getManager(): Promise<FailureOr<Manager | undefined>> {
    return sharedCall(() => this.remote.getManager(), managerRepositoryReason);
  }
}
