import type { FailureOr } from '@/shared/core/failures';
import type { User } from './user';
import type { UserFailure } from './user_failure';

/** The PRO user as the server keeps it. Neither operation checks the password's content. */
export interface IUserRepository {
  /** Loads the user from the server and keeps a copy of it. */
  getMe(): Promise<FailureOr<User, UserFailure>>;
  /**
   * Sets the password. Succeeds once the server accepted the change, carrying the user read again
   * afterwards, or no user when that re-read failed.
   */
  setPassword(
    currentPassword: string | undefined,
    newPassword: string,
    revokeOtherSessions: boolean,
  ): Promise<FailureOr<User | undefined, UserFailure>>;
}
