import { OrdersPage, type Order } from '@/pro/domain/orders/entities/order';
import type { IOrdersRepository } from '@/pro/domain/orders/repositories/orders_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteOrdersDataSource } from '../datasources/remote_orders_data_source';
import { OrderDto } from '../dto/order_dto';

/** The reason under which this repository's unexpected errors are reported. */
export const ordersRepositoryReason = 'orders/repositories/orders_repository';

/**
 * The customer's orders over the distributor API: the shared connectivity pre-check, then the
 * call, every error (of the client or of reading a whole page) as the shared failure.
 */
export class OrdersRepository implements IOrdersRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteOrdersDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: ordersRepositoryReason, connectivity });
  }

  getOrders(skip: number, pageSize: number): Promise<FailureOr<OrdersPage>> {
    return this.calls.online(async () => {
      const page = await this.remote.getOrders(skip, pageSize);
      return OrdersPage.create({ items: page.items.map(OrderDto.toEntity), total: page.total, skip });
    });
  }

  getOrder(id: string): Promise<FailureOr<Order>> {
    return this.calls.online(async () => OrderDto.toEntity(await this.remote.getOrder(id)));
  }

  cancelOrder(id: string): Promise<FailureOr<void>> {
    return this.calls.online(() => this.remote.cancelOrder(id));
  }
}
