import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import type { HttpClient } from '@/shared/core/network/http_client';

/**
 * The motivation tasks on the given client. With a seller lookup it reads the distributor's
 * "/kestrumbonus/motivations" on the seller's behalf.
 */
export class RemoteMotivationSource {
  constructor(
    readonly client: HttpClient,
    readonly seller?: SellerLookup,
  ) {}
}
