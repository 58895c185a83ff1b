import type { User } from '@/pro/domain/user/user';

/**
 * The copy of the last loaded PRO user in the preferences store, under keys that begin with
 * "pro_user_". Both operations first move the record once from the older "user_" keys.
 */
export interface ILocalUserDataSource {
  /** Completes when every write of the copy is done. */
  cacheUserData(user: User): Promise<void>;
  /** Completes when all ten "pro_user_" keys are removed; called at PRO sign-out. */
  clearUserData(): Promise<void>;
}
