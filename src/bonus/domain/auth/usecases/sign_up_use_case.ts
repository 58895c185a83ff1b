import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { bonusPhoneDigits, isSmsCode } from './input_checks';

/** A referral code, once trimmed, is empty (none) or exactly this long. */
export const referralCodeLength = 5;

/**
 * Seller sign-up. The checks run in this order, the first failing one answering: the phone rule
 * (`invalidCredentials`), a six-digit code (`invalidCode`), the referral code (`invalidReferralCode`),
 * a first name that is not blank (`invalidName`). The first name goes on as typed; the referral
 * code trimmed, or not at all when it is blank.
 */
export class SignUpUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(
    phone: string,
    code: string,
    firstName: string,
    referralCode: string,
  ): Promise<FailureOr<AuthUser, AuthFailure>> {
    const digits = bonusPhoneDigits(phone);
    if (digits === undefined) return failed(AuthFailure.invalidCredentials());
    if (!isSmsCode(code)) return failed(AuthFailure.invalidCode());
    const referral = referralCode.trim();
    if (referral.length !== 0 && referral.length !== referralCodeLength)
      return failed(AuthFailure.invalidReferralCode());
    if (firstName.trim().length === 0) return failed(AuthFailure.invalidName());
    return this.repository.signUp(digits, code, firstName, referral.length === 0 ? undefined : referral);
  }
}
