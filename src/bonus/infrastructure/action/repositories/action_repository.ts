import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { RemoteActionSource } from '../datasources/remote_action_source';

/** The reason under which the promotions' failures are mapped and reported. */
export const actionRepositoryReason = 'action/repositories/action_repository';

/**
 * The promotions over their remote source, after a connectivity pre-check: offline gives the
 * network failure without a request, a reply's "error" text a server failure carrying it.
 */
export class ActionRepository implements IActionRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: RemoteActionSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: actionRepositoryReason, connectivity });
  }

  async getActionListAll(): Promise<FailureOr<readonly ActionElement[]>> {
    const reply = await this.calls.online(async () => {
      const response = await this.source.fetchActionBaner();
      return { error: response.error, items: response.result.map((dto) => dto.toEntity()) };
    });
    if (reply.kind === 'failure') return reply;
    const { error, items } = reply.value;
    return error === undefined ? success(items) : failed(Failure.server(error, 0));
  }
}
