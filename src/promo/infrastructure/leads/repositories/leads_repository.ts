import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import type { ILeadsRepository } from '@/promo/domain/leads/repositories/leads_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { IRemoteLeadsDataSource } from '../datasources/remote_leads_data_source';

/**
 * Leads over the distributor API. There is no connectivity check before the request, and errors
 * are mapped without a reason tag: an unexpected one is reported under the mapper's default.
 */
export class LeadsRepository implements ILeadsRepository {
  constructor(private readonly remote: IRemoteLeadsDataSource) {}

  submit(request: LeadRequest): Promise<FailureOr<string, Failure>> {
    return sharedCall(() => this.remote.submit(request));
  }
}
