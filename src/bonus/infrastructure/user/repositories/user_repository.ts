import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import type { UserTeam } from '@/bonus/domain/user/entities/user_team';
import type { IUserRepository } from '@/bonus/domain/user/repositories/user_repository';
import { checkInternetConnection } from '@/shared/core/connectivity/connectivity_check';
import { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { ILocalUserProfileSource } from '../datasources/local_user_profile_source';
import type { IRemoteUserProfileSource } from '../datasources/remote_user_profile_source';

const reason = 'user/repository/user_repository';

/** The seller's profile on the former BONUS server, with its copy in the preferences store. */
export class UserRepository implements IUserRepository {
  constructor(
    private readonly remote: IRemoteUserProfileSource,
    private readonly local: ILocalUserProfileSource,
    private readonly connectivity: ConnectivityService,
  ) {}

  /** Offline: the network failure and no request. The profile is cached before it is answered. */
  getUserData(userId: number): Promise<FailureOr<UserProfile>> {
    return sharedCall(async () => {
      // The shared mapping passes a failure through as it is.
      if (!(await checkInternetConnection(this.connectivity))) throw Failure.network();
      const profile = await this.remote.getUserData(userId);
      await this.local.cacheUserProfile(profile);
      return profile;
    }, reason);
  }

  /** The cached profile's teams, or none; no request. */
  getUserTeamList(): Promise<FailureOr<readonly UserTeam[]>> {
    return sharedCall(async () => (await this.local.getCachedUserProfile())?.teams ?? [], reason);
  }
}
