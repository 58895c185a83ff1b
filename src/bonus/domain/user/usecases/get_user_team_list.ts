import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { personalTeam, type UserTeam } from '../entities/user_team';
import type { IUserRepository } from '../repositories/user_repository';

/**
 * The teams the seller can sell for: a new list of the personal team followed by the repository's
 * teams in their order (the repository's list is left as it is). A failure is answered unchanged.
 */
export class GetUserTeamList {
  constructor(private readonly repository: IUserRepository) {}

  async call(): Promise<FailureOr<readonly UserTeam[], Failure>> {
    const result = await this.repository.getUserTeamList();
    if (result.kind === 'failure') return result;
    return success(Object.freeze([personalTeam, ...result.value]));
  }
}
