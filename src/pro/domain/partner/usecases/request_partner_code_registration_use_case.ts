import type { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { nationalDigitsOf } from '@/pro/domain/auth/usecases/input_checks';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { PartnerRequest } from '../entities/partner_request';
import { RequestPartnerFailure } from '../failures/request_partner_failure';

/** The second step of a partner request: submits the application with the SMS code. */
export class RequestPartnerCodeRegistrationUseCase {
  constructor(private readonly repository: Pick<IAuthRepository, 'requestPartnerCodeRegistration'>) {}

  /** `request.phone` is the masked phone; the repository receives a copy with the ten national digits. */
  async call(request: PartnerRequest): Promise<FailureOr<AuthUser, RequestPartnerFailure>> {
    const digits = nationalDigitsOf(request.phone);
    if (digits === undefined) return failed(RequestPartnerFailure.invalidCredentials());
    return this.repository.requestPartnerCodeRegistration(
      PartnerRequest.copyWith(request, { phone: digits }),
    );
  }
}
