import { failed, type FailureOr } from '@/shared/core/failures';
import type { User } from './user';
import { UserFailure } from './user_failure';
import type { IUserRepository } from './user_repository';

let policy: RegExp | undefined;

/** At least one digit, at least one Latin letter, at least 8 characters, no line break. Built once. */
function passwordPolicy(): RegExp {
  policy ??= /^(?=.*\d)(?=.*[a-zA-Z]).{8,}$/;
  return policy;
}

/** Whether a new password passes the policy that guards every password change. */
export function meetsPasswordPolicy(password: string): boolean {
  return password.length >= 8 && passwordPolicy().test(password);
}

/** Sets a new password after checking it against the policy and its confirmation. */
export class CreatePasswordUseCase {
  constructor(private readonly repository: IUserRepository) {}

  /**
   * Refuses a password that fails the policy (`invalidPassword`) or differs from its confirmation
   * (`passwordsDontMatch`) without a request; otherwise answers the repository's result: the user
   * read again after the change, or no user when that re-read failed.
   */
  async call(
    password: string,
    confirmPassword: string,
    currentPassword?: string,
    revokeOtherSessions = false,
  ): Promise<FailureOr<User | undefined, UserFailure>> {
    if (!meetsPasswordPolicy(password)) return failed(UserFailure.invalidPassword());
    if (password !== confirmPassword) return failed(UserFailure.passwordsDontMatch());
    return this.repository.setPassword(currentPassword, password, revokeOtherSessions);
  }
}
