import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import type { HttpClient } from '@/shared/core/network/http_client';

/**
 * The wallet on the distributor's server, under "/kestrumbonus/wallet" on the given client. It
 * needs no seller: the session of the client's requests names the wallet. Keeps no state.
 */
export class VelmarBonusRepository implements IBonusRepository {
  constructor(readonly client: HttpClient) {}
}
