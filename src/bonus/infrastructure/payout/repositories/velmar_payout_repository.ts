import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import type { IPayoutRepository } from '@/bonus/domain/payout/repositories/payout_repository';
import type { HttpClient } from '@/shared/core/network/http_client';
import type { PreferencesStore } from '@/shared/core/platform/preferences';

/**
 * The payouts on the distributor's server, over the given client, the preferences store (which
 * keeps a request's key until the server has answered it) and the seller lookup. One instance
 * serves the app, so its request-in-progress flag covers every screen.
 */
export class VelmarPayoutRepository implements IPayoutRepository {
  private requestInProgress = false;

  constructor(
    readonly client: HttpClient,
    readonly preferences: PreferencesStore,
    readonly seller: SellerLookup,
  ) {}

  /** Whether a payout request is being sent; false until the first one. */
  get submitting(): boolean {
    return this.requestInProgress;
  }
}
