import type { IMotivationRepository } from '@/bonus/domain/motivation/repositories/motivation_repository';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { RemoteMotivationSource } from '../datasources/remote_motivation_source';

/** The motivation tasks over their remote source, after a connectivity pre-check. */
export class MotivationRepository implements IMotivationRepository {
  constructor(
    readonly source: RemoteMotivationSource,
    readonly connectivity: ConnectivityService,
  ) {}
}
