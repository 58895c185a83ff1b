/*
 * Ties the stock alert classes together in the locator: a repository over the data source and the
 * connectivity facility, use cases over the repository, and a holder over the use cases.
 * Registering stores closures only; an object is built when its token is resolved, and by then the
 * feature's code module has to be loaded.
 */
import type { FeatureRegistration } from './registration';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

/**
 * The import sits inside a function, so evaluating this line does not itself ask for the classes;
 * `code.module` is read in the factories alone.
 */
const code = zoneCode('pro', 'pro_stock_alerts', () => import('./code/pro_stock_alerts_code'));

/**
 * The customer's stock alerts and alert feed. The remote data source is singleton row 12 of
 * `singletons.ts`; the repository, the use cases and the screen's holder are made anew at every
 * resolution.
 */
export const registerProStockAlerts: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.stockAlertsRepository,
    () =>
      new code.module.StockAlertsRepository(sl.get(S.remoteStockAlertsDataSource), sl.get(T.connectivity)),
  );
  // Resolves a factory at each call, so use cases do not share a repository: one holder stands on
  // six use cases with six repositories, all over one data source.
  const repository = () => sl.get(S.stockAlertsRepository);
  sl.registerFactory(S.getStockAlerts, () => new code.module.GetStockAlerts(repository()));
  sl.registerFactory(S.subscribeStockAlert, () => new code.module.SubscribeStockAlert(repository()));
  sl.registerFactory(S.unsubscribeStockAlert, () => new code.module.UnsubscribeStockAlert(repository()));
  sl.registerFactory(S.lookupStockAlerts, () => new code.module.LookupStockAlerts(repository()));
  sl.registerFactory(S.getAlertFeed, () => new code.module.GetAlertFeed(repository()));
  sl.registerFactory(S.getUnreadAlertCount, () => new code.module.GetUnreadAlertCount(repository()));
  sl.registerFactory(S.markAlertEventRead, () => new code.module.MarkAlertEventRead(repository()));
  sl.registerFactory(S.markAllAlertsRead, () => new code.module.MarkAllAlertsRead(repository()));
  sl.registerFactory(
    S.stockAlertsBloc,
    () =>
      new code.module.StockAlertsBloc({
        getStockAlerts: sl.get(S.getStockAlerts),
        unsubscribeStockAlert: sl.get(S.unsubscribeStockAlert),
        getAlertFeed: sl.get(S.getAlertFeed),
        getUnreadAlertCount: sl.get(S.getUnreadAlertCount),
        markAlertEventRead: sl.get(S.markAlertEventRead),
        markAllAlertsRead: sl.get(S.markAllAlertsRead),
      }),
  );
};
