import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { RemoteActionSource } from '../datasources/remote_action_source';

/** The promotions over their remote source, after a connectivity pre-check. */
export class ActionRepository implements IActionRepository {
  constructor(
    readonly source: RemoteActionSource,
    readonly connectivity: ConnectivityService,
  ) {}
}
