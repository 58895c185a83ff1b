/*
 * Passes the request object itself to the repository without trimming or checking its fields, so
 * an empty phone reaches submit just like a filled one.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { LeadRequest } from '../entities/lead_request';
import type { ILeadsRepository } from '../repositories/leads_repository';

/** Sends a lead: the lead's id, or the failure. */
export class SubmitLead {
  constructor(private readonly repository: ILeadsRepository) {}

  call(request: LeadRequest): Promise<FailureOr<string, Failure>> {
    return this.repository.submit(request);
  }
}
