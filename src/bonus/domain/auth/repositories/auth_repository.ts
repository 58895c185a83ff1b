import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import type { AuthFailure } from '../failures/auth_failure';

/**
 * The seller's session of the BONUS zone. Every operation answers a value or an `AuthFailure` and
 * never throws. Phones are always the ten national digits (no "+7", no separators).
 */
export interface IAuthRepository {
  signInWithPhoneAndPassword(phone: string, password: string): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** The user of the current session. */
  getCurrentUser(): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** Asks for the sign-in SMS code; true when it was sent. */
  createCodeConfirm(phone: string): Promise<FailureOr<boolean, AuthFailure>>;
  /** Signs in with the six-digit SMS code. */
  signInCodeAuth(phone: string, code: string): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** Asks for the sign-up SMS code; true when it was sent. */
  createCodeSignUp(phone: string): Promise<FailureOr<boolean, AuthFailure>>;
  /** Enrols the seller; `referralCode` is absent when none was given. */
  signUp(
    phone: string,
    code: string,
    firstName: string,
    referralCode?: string,
  ): Promise<FailureOr<AuthUser, AuthFailure>>;
  /** Renews the session and answers its user. */
  refreshToken(): Promise<FailureOr<AuthUser, AuthFailure>>;
  signOut(): Promise<FailureOr<void, AuthFailure>>;
}
