import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import type { ILeadsRepository } from '@/promo/domain/leads/repositories/leads_repository';
import { stackOf } from '@/shared/core/diagnostics/error_text';
import type { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { IRemoteLeadsDataSource } from '../datasources/remote_leads_data_source';

/**
 * Leads over the distributor API. There is no connectivity check before the request, and errors
 * are mapped without a reason tag: an unexpected one is reported under the mapper's default.
 */
export class LeadsRepository implements ILeadsRepository {
  constructor(private readonly remote: IRemoteLeadsDataSource) {}

  async submit(request: LeadRequest): Promise<FailureOr<string, Failure>> {
    try {
      return success(await this.remote.submit(request));
    } catch (error) {
      const stack = stackOf(error);
      return failed(HttpErrorMapper.map(error, stack === undefined ? {} : { stack }));
    }
  }
}
