import type { ProductCheck } from '@/promo/domain/control/product_check';
import type { IProductCheckRepository } from '@/promo/domain/control/product_check_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { IRemoteProductCheckDataSource } from './remote_product_check_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const productCheckRepositoryReason = 'promo/control/product_check_repository';

/**
 * Checks over the partner club's API, with no connectivity check first. Every error becomes a
 * shared failure; a malformed reply is reported to the crash reporter and becomes `unexpected`.
 */
export class ProductCheckRepository implements IProductCheckRepository {
  constructor(private readonly remote: IRemoteProductCheckDataSource) {}

  check(hash: string): Promise<FailureOr<ProductCheck, Failure>> {
    return sharedCall(() => this.remote.check(hash), productCheckRepositoryReason);
  }
}
