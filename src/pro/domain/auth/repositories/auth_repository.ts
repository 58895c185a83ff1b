import type { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import type { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import type { AuthFailure } from '../failures/auth_failure';

export interface CreateCodeConfirmOptions {
  /** Marks the code request as a BONUS sign-up. */
  readonly bonusRegistration?: boolean;
}

export interface SignInCodeAuthOptions {
  /** When given, the sign-in registers a BONUS seller under this first name. */
  readonly bonusRegistrationName?: string;
}

/**
 * The PRO session: sign-in by password and by SMS code, the current user from the stored session,
 * the token renewal (one in flight at a time) and sign-out. One instance serves the whole app, so
 * the state holders, the token interceptor and the BONUS bridge share the renewal in flight.
 */
export interface IAuthRepository {
  /** Signs in with the ten national digits and the password; saves the session with the phone. */
  signInWithPhoneAndPassword(phone: string, password: string): Promise<FailureOr<AuthUser, AuthFailure>>;
  /**
   * The stored session, renewed first when its access token expired. A session that cannot go on
   * (expired with no refresh token, or a renewal the server refused) has its tokens cleared and the
   * other features' session clean-up run. Errors of the secure storage itself are thrown, not answered.
   */
  getCurrentUser(): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** Asks for a sign-in code by SMS; true when the server accepted the request. */
  createCodeConfirm(
    phone: string,
    options?: CreateCodeConfirmOptions,
  ): Promise<FailureOr<boolean, AuthFailure>>;
  /** Signs in with the SMS code; saves the session with the phone. */
  signInCodeAuth(
    phone: string,
    code: string,
    options?: SignInCodeAuthOptions,
  ): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** Renews the tokens; concurrent callers share one renewal. The renewed user has no phone. */
  refreshToken(): Promise<FailureOr<AuthUser, AuthFailure>>;
  /**
   * Ends the session on the server (best effort; an expired access token is renewed for the
   * logout first), then runs `clearLocalSession`. Never answers a failure; an error of the local
   * clean-up is thrown.
   */
  signOut(): Promise<FailureOr<void, AuthFailure>>;
  /**
   * The local part of a sign-out, without a request: clears the stored session, the cached PRO
   * user and the "pro." reference entries, then runs the other features' session clean-up (the
   * shipment cache), and discards a renewal still running. A step that throws does not stop the
   * others; the first such error is thrown afterwards.
   */
  clearLocalSession(): Promise<void>;
  /** Asks for the SMS code of a partner request for the ten national digits; true when it was sent. */
  requestPartnerCodeCreate(phone: string): Promise<FailureOr<boolean, RequestPartnerFailure>>;
  /** Submits a partner request (its phone as the ten national digits); answers the signed-in user. */
  requestPartnerCodeRegistration(
    request: PartnerRequest,
  ): Promise<FailureOr<AuthUser, RequestPartnerFailure>>;
}
