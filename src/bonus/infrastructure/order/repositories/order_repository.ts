import type { Page } from '@/bonus/domain/core/page';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { Failure } from '@/shared/core/failures/failure';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { replyCall } from '../../core/reply_call';
import type { IRemoteOrderSource } from '../datasources/remote_order_source';
import { OrderPage } from '../dto/order_data_dto';

/** The reason under which the former sales' failures are mapped and reported. */
export const orderRepositoryReason = 'order/repositories/order_repository';

/**
 * The sales on the former BONUS server, each operation after the connectivity pre-check
 * (offline: the network failure, no request). An "error" text is the server's failure; a reply
 * without its "result" is an error of the call.
 */
export class OrderRepository implements IOrderRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteOrderSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: orderRepositoryReason, connectivity });
  }

  createOrder(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.createOrder(basketId, itemIds), 'order');
  }

  async getOrderList(page: number): Promise<FailureOr<Page<OrderData>>> {
    const result = await replyCall(this.calls, () => this.source.fetchOrderList(page), 'order list');
    return result.kind === 'failure' ? result : success(OrderPage.toPage(result.value));
  }

  getOrder(orderId: string): Promise<FailureOr<OrderData>> {
    return replyCall(this.calls, () => this.source.fetchOrder(orderId), 'order');
  }
}
