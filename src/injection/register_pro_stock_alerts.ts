import {
  GetAlertFeed,
  GetStockAlerts,
  GetUnreadAlertCount,
  LookupStockAlerts,
  MarkAlertEventRead,
  MarkAllAlertsRead,
  SubscribeStockAlert,
  UnsubscribeStockAlert,
} from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { StockAlertsRepository } from '@/pro/infrastructure/stock_alerts/repositories/stock_alerts_repository';
import { StockAlertsBloc } from '@/pro/presentation/stock_alerts/stock_alerts_bloc';
import type { FeatureRegistration } from './registration';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The customer's stock alerts and alert feed. The remote data source is singleton row 12 of
 * `singletons.ts`; the repository, the use cases and the screen's holder are made anew at every
 * resolution.
 */
export const registerProStockAlerts: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.stockAlertsRepository,
    () => new StockAlertsRepository(sl.get(S.remoteStockAlertsDataSource), sl.get(T.connectivity)),
  );
  const repository = () => sl.get(S.stockAlertsRepository);
  sl.registerFactory(S.getStockAlerts, () => new GetStockAlerts(repository()));
  sl.registerFactory(S.subscribeStockAlert, () => new SubscribeStockAlert(repository()));
  sl.registerFactory(S.unsubscribeStockAlert, () => new UnsubscribeStockAlert(repository()));
  sl.registerFactory(S.lookupStockAlerts, () => new LookupStockAlerts(repository()));
  sl.registerFactory(S.getAlertFeed, () => new GetAlertFeed(repository()));
  sl.registerFactory(S.getUnreadAlertCount, () => new GetUnreadAlertCount(repository()));
  sl.registerFactory(S.markAlertEventRead, () => new MarkAlertEventRead(repository()));
  sl.registerFactory(S.markAllAlertsRead, () => new MarkAllAlertsRead(repository()));
  sl.registerFactory(
    S.stockAlertsBloc,
    () =>
      new StockAlertsBloc({
        getStockAlerts: sl.get(S.getStockAlerts),
        unsubscribeStockAlert: sl.get(S.unsubscribeStockAlert),
        getAlertFeed: sl.get(S.getAlertFeed),
        getUnreadAlertCount: sl.get(S.getUnreadAlertCount),
        markAlertEventRead: sl.get(S.markAlertEventRead),
        markAllAlertsRead: sl.get(S.markAllAlertsRead),
      }),
  );
};
