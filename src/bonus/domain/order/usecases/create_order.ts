import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IOrderRepository } from '../repositories/order_repository';

/** Submits the draft basket as a sale, with the ids of every code the seller saw in it. */
export class CreateOrder {
  constructor(private readonly repository: IOrderRepository) {}

  call(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean, Failure>> {
    return this.repository.createOrder(basketId, itemIds);
  }
}
