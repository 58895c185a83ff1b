import { success } from '@/shared/core/failures/failure_or';
import { UserProfile } from '../entities/user_profile';
import type { IUserRepository } from '../repositories/user_repository';

/** A seller profile as the bridge builds it (names are left to the test). */
export function bridgeUserProfile(
  changes: Partial<Parameters<typeof UserProfile.create>[0]> = {},
): UserProfile {
  return UserProfile.create({
    id: 0,
    accountId: '42',
    phone: '+79123456789',
    referralCode: 'AN7K2',
    email: 'anna.sokolova@example.ru',
    ...changes,
  });
}

type Answers = { -readonly [K in keyof IUserRepository]: IUserRepository[K] };

/**
 * An in-memory BONUS user repository for tests: it records every call in order and answers with
 * `answers`, which a test replaces per operation. By default the profile is `bridgeUserProfile()`
 * and the seller has no teams.
 */
export class RecordingUserRepository implements IUserRepository {
  readonly calls: (readonly [operation: keyof IUserRepository, ...args: unknown[]])[] = [];
  readonly answers: Answers;

  constructor(answers: Partial<Answers> = {}) {
    this.answers = {
      getUserTeamList: async () => success([]),
      getUserData: async () => success(bridgeUserProfile()),
      ...answers,
    };
  }

  getUserTeamList() {
    this.calls.push(['getUserTeamList']);
    return this.answers.getUserTeamList();
  }

  getUserData(userId: number) {
    this.calls.push(['getUserData', userId]);
    return this.answers.getUserData(userId);
  }
}
