/*
 * Hands the page number on without checking it and returns the repository's result unchanged;
 * pages are not joined here, so each call yields just the one requested.
 */
import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { OrderData } from '../entities/order_data';
import type { IOrderRepository } from '../repositories/order_repository';

/** One page (from 1) of the seller's submitted sales. */
export class GetOrderList {
  constructor(private readonly repository: IOrderRepository) {}

  call(page: number): Promise<FailureOr<Page<OrderData>, Failure>> {
    return this.repository.getOrderList(page);
  }
}
