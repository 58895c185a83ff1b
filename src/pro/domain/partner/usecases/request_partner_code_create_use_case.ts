import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { nationalDigitsOf } from '@/pro/domain/auth/usecases/input_checks';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { RequestPartnerFailure } from '../failures/request_partner_failure';

/** The first step of a partner request: asks for an SMS confirmation code for the masked phone. */
export class RequestPartnerCodeCreateUseCase {
  constructor(private readonly repository: Pick<IAuthRepository, 'requestPartnerCodeCreate'>) {}

  async call(phone: string): Promise<FailureOr<boolean, RequestPartnerFailure>> {
    const digits = nationalDigitsOf(phone);
    if (digits === undefined) return failed(RequestPartnerFailure.invalidCredentials());
    return this.repository.requestPartnerCodeCreate(digits);
  }
}
