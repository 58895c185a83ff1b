import type { BasketTech } from '@/bonus/domain/basket/entities/basket';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { replyCall } from '../../core/reply_call';
import type { IRemoteBasketSource } from '../datasources/remote_basket_source';

/** The reason under which the former baskets' failures are mapped and reported. */
export const basketRepositoryReason = 'basket/repositories/basket_repository';

/**
 * The seller's baskets on the former BONUS server, each operation after the connectivity
 * pre-check (offline: the network failure, no request). An "error" text is the server's failure;
 * a reply without the value the operation needs is an error of the call.
 */
export class BasketRepository implements IBasketRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteBasketSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: basketRepositoryReason, connectivity });
  }

  getBasketList(): Promise<FailureOr<readonly BasketTech[]>> {
    return replyCall(this.calls, () => this.source.fetchBasketList(), 'basket/all');
  }

  changeBasket(id: number): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.changeBasket(id), 'basket/change-basket');
  }

  createBasket(title: string, teamId?: number): Promise<FailureOr<number>> {
    return replyCall(this.calls, () => this.source.createBasket(title, teamId), 'basket');
  }

  deleteBasket(id: string): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.deleteBasket(id), 'basket');
  }
}
