/*
 * Hands the data source's banner fetch to a shared call runner, so callers receive a result or a
 * failure value instead of the errors the data source lets escape. The runner is built once, with
 * the connectivity service and this repository's reporting reason.
 */
import type { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import type { IBannersRepository } from '@/pro/domain/banners/repositories/banners_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteBannersDataSource } from '../datasources/remote_banners_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const bannersRepositoryReason = 'banners/repositories/banners_repository';

/** The home's hero banners; every call asks the server again. */
export class BannersRepository implements IBannersRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteBannersDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: bannersRepositoryReason, connectivity });
  }

  getHomeBanners(): Promise<FailureOr<readonly HeroBanner[]>> {
    // The spread makes a new array, so freezing leaves the data source's own list untouched. The
    // freeze is shallow: it fixes the list, not the banners in it.
    return this.calls.online(async () => Object.freeze([...(await this.remote.getHomeBanners())]));
  }
}
