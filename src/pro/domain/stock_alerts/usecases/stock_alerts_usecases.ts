import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { StockAlert } from '../entities/stock_alert';
import type { IStockAlertsRepository } from '../repositories/stock_alerts_repository';

/** Subscribes the customer to an alert when the product is back in stock. */
export class SubscribeStockAlert {
  constructor(private readonly repository: IStockAlertsRepository) {}

  call(productId: string): Promise<FailureOr<StockAlert>> {
    return this.repository.subscribe(productId);
  }
}
