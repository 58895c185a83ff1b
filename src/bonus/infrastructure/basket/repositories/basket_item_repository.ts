import type { Basket, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { replyCall } from '../../core/reply_call';
import type { IRemoteBasketItemSource } from '../datasources/remote_basket_item_source';

/** The reason under which the former basket codes' failures are mapped and reported. */
export const basketItemRepositoryReason = 'basket/repositories/basket_item_repository';

/**
 * The current basket's codes on the former BONUS server, each operation after the connectivity
 * pre-check (offline: the network failure, no request). An "error" text is the server's failure;
 * a reply without the value the operation needs is an error of the call.
 */
export class BasketItemRepository implements IBasketItemRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteBasketItemSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: basketItemRepositoryReason, connectivity });
  }

  fetchBasketItems(): Promise<FailureOr<Basket>> {
    return replyCall(this.calls, () => this.source.fetchBasketItems(), 'basket-item/used');
  }

  createBasketItem(code: string): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.createBasketItem(code), 'basket-item');
  }

  deleteBasketItem(id: string): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.deleteBasketItem(id), 'basket-item');
  }

  moveBasketItem(itemId: string, basketId: string): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.moveBasketItem(itemId, basketId), 'basket-item');
  }

  checkBasketItem(code: string): Promise<FailureOr<ScannedItem>> {
    return replyCall(this.calls, () => this.source.checkBasketItem(code), 'basket-item/hash');
  }
}
