import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import type { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteActionSource } from '../datasources/remote_action_source';
import { ActionPage } from '../dto/action_element_dto';

/** The reason under which the promotions' failures are mapped and reported. */
export const actionRepositoryReason = 'action/repositories/action_repository';

/** A reply's value, or the server failure that carries its "error" text. */
function unlessError<T>(error: string | undefined, value: () => T): FailureOr<T> {
  return error === undefined ? success(value()) : failed(Failure.server(error, 0));
}

/**
 * The promotions over their remote source, after the shared connectivity pre-check: offline gives
 * the network failure without a request, a reply's "error" text a server failure carrying it, and
 * anything thrown the mapper's failure under this repository's reason.
 */
export class ActionRepository implements IActionRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteActionSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: actionRepositoryReason, connectivity });
  }

  async getActionList(page: number): Promise<FailureOr<Page<ActionElement>>> {
    const reply = await this.calls.online(async () => {
      const response = await this.source.fetchActionList(page);
      return unlessError(response.error, () => ActionPage.toPage(response.result));
    });
    return reply.kind === 'failure' ? reply : reply.value;
  }

  async fetchAction(actionId: string): Promise<FailureOr<ActionElement>> {
    const reply = await this.calls.online(async () => {
      const response = await this.source.fetchAction(actionId);
      if (response.error !== undefined) return failed(Failure.server(response.error, 0));
      const { result } = response;
      return result === undefined ? failed(Failure.notFound()) : success(result.toEntity());
    });
    return reply.kind === 'failure' ? reply : reply.value;
  }

  async getActionListAll(): Promise<FailureOr<readonly ActionElement[]>> {
    const reply = await this.calls.online(async () => {
      const response = await this.source.fetchActionBaner();
      return unlessError(response.error, () => response.result.map((dto) => dto.toEntity()));
    });
    return reply.kind === 'failure' ? reply : reply.value;
  }
}
