import type { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import type { IMotivationRepository } from '@/bonus/domain/motivation/repositories/motivation_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteMotivationSource } from '../datasources/remote_motivation_source';

/** The reason under which the motivation tasks' failures are mapped and reported. */
export const motivationRepositoryReason = 'motivation/repositories/motivation_repository';

/**
 * The motivation tasks over their remote source, after the shared connectivity pre-check: offline
 * gives the network failure without a request, a reply's error text a server failure carrying it,
 * and anything thrown the mapper's failure under this repository's reason.
 */
export class MotivationRepository implements IMotivationRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteMotivationSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: motivationRepositoryReason, connectivity });
  }

  async getAdditionalBonusListUser(): Promise<FailureOr<readonly BonusMotivation[]>> {
    const reply = await this.calls.online(async () => {
      const response = await this.source.fetchAdditionalBonusListUser();
      const { error } = response;
      return error === undefined ? success(response.toEntity()) : failed(Failure.server(error, 0));
    });
    return reply.kind === 'failure' ? reply : reply.value;
  }
}
