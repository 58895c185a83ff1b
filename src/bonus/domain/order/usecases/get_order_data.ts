import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { OrderData } from '../entities/order_data';
import type { IOrderRepository } from '../repositories/order_repository';

/** One sales record with its lines, by the decimal text of its id. */
export class GetOrderData {
  constructor(private readonly repository: IOrderRepository) {}

  call(orderId: string): Promise<FailureOr<OrderData, Failure>> {
    return this.repository.getOrder(orderId);
  }
}
