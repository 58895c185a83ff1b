import type { OfflineDraftRepository } from '@/pro/domain/cart/repositories/offline_draft_repository';
import type { ILocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import type { ILocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';

/**
 * The device's cart-draft store: it keeps no state and nothing uses it in this release. It takes
 * the PRO session and user stores it will read, and starts an initialisation that completes at once.
 */
export class DeviceOfflineDraftRepository implements OfflineDraftRepository {
  readonly kind = 'OfflineDraftRepository';
  /** The initialisation started when the store is built. */
  readonly ready: Promise<void>;

  constructor(
    readonly localAuth: ILocalAuthDataSource,
    readonly localUser: ILocalUserDataSource,
  ) {
    this.ready = Promise.resolve();
  }
}
