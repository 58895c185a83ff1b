import type { User } from '@/pro/domain/user/user';

/**
 * The copy of the last loaded PRO user in the preferences store, under keys that begin with
 * "pro_user_". Both operations first move the record once from the older "user_" keys.
 */
export interface ILocalUserDataSource {
  /** Completes when every write of the copy is done; rejects when the move or a write fails. */
  cacheUserData(user: User): Promise<void>;
  /**
   * Removes all ten "pro_user_" keys; called at PRO sign-out. Best effort: it never rejects. A failed
   * move of the older keys or a failed removal is reported to `SwallowedErrors`, and the removal of the
   * "pro_user_" keys runs even when the move failed.
   */
  clearUserData(): Promise<void>;
}
