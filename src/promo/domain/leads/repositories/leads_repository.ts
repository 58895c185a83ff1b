import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { LeadRequest } from '../entities/lead_request';

/** Leads of visitors without an account, sent to the distributor. */
export interface ILeadsRepository {
  /**
   * Sends one lead; answers the lead's id (empty when the server gave none) or the failure. No
   * connectivity check comes first: an offline request fails in the client as `network`.
   */
  submit(request: LeadRequest): Promise<FailureOr<string, Failure>>;
}
