import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { UserProfile } from '../entities/user_profile';
import type { UserTeam } from '../entities/user_team';

/** The signed-in seller's profile and teams. Every operation answers a value or a `Failure`. */
export interface IUserRepository {
  /** The seller's teams, without the personal team. */
  getUserTeamList(): Promise<FailureOr<readonly UserTeam[], Failure>>;
  /** The signed-in seller's profile. */
  getUserData(userId: number): Promise<FailureOr<UserProfile, Failure>>;
}
