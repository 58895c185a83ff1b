import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AlertFeedPage, StockAlert, StockAlertsPage } from '../entities/stock_alert';
import type { IStockAlertsRepository } from '../repositories/stock_alerts_repository';

/** The one page the app reads; each use case needs only the repository operation it runs. */
const firstPage = 1;
const perPage = 24;

/** The customer's alerts, the first page of 24. */
export class GetStockAlerts {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'getAlerts'>) {}

  call(): Promise<FailureOr<StockAlertsPage>> {
    return this.repository.getAlerts(firstPage, perPage);
  }
}

/** Subscribes the customer to an alert when the product is back in stock. */
export class SubscribeStockAlert {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'subscribe'>) {}

  call(productId: string): Promise<FailureOr<StockAlert>> {
    return this.repository.subscribe(productId);
  }
}

/** Takes off every alert of the product. */
export class UnsubscribeStockAlert {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'unsubscribe'>) {}

  call(productId: string): Promise<FailureOr<void>> {
    return this.repository.unsubscribe(productId);
  }
}

/** The alert feed, the first page of 24, read and unread events alike. */
export class GetAlertFeed {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'getFeed'>) {}

  call(): Promise<FailureOr<AlertFeedPage>> {
    return this.repository.getFeed(firstPage, perPage, false);
  }
}

/** How many feed events are unread. */
export class GetUnreadAlertCount {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'getUnreadCount'>) {}

  call(): Promise<FailureOr<number>> {
    return this.repository.getUnreadCount();
  }
}

/** Marks every feed event read. */
export class MarkAllAlertsRead {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'markAllRead'>) {}

  call(): Promise<FailureOr<void>> {
    return this.repository.markAllRead();
  }
}

/** Marks one feed event read. */
export class MarkAlertEventRead {
  constructor(private readonly repository: Pick<IStockAlertsRepository, 'markEventRead'>) {}

  call(eventId: string): Promise<FailureOr<void>> {
    return this.repository.markEventRead(eventId);
  }
}

/** Built with the repository by the composition root, it keeps nothing and offers no operation. */
export class LookupStockAlerts {
  constructor(repository: IStockAlertsRepository) {
    void repository;
  }
}
