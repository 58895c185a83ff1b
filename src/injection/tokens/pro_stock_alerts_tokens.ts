import type { IStockAlertsRepository } from '@/pro/domain/stock_alerts/repositories/stock_alerts_repository';
import type {
  GetAlertFeed,
  GetStockAlerts,
  GetUnreadAlertCount,
  LookupStockAlerts,
  MarkAlertEventRead,
  MarkAllAlertsRead,
  SubscribeStockAlert,
  UnsubscribeStockAlert,
} from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import type { IRemoteStockAlertsDataSource } from '@/pro/infrastructure/stock_alerts/datasources/remote_stock_alerts_data_source';
import type { StockAlertsBloc } from '@/pro/presentation/stock_alerts/stock_alerts_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the customer's stock alerts and alert feed. */
export const ProStockAlertsTokens = {
  remoteStockAlertsDataSource: token<IRemoteStockAlertsDataSource>('IRemoteStockAlertsDataSource'),
  stockAlertsRepository: token<IStockAlertsRepository>('IStockAlertsRepository'),
  getStockAlerts: token<GetStockAlerts>('GetStockAlerts'),
  subscribeStockAlert: token<SubscribeStockAlert>('SubscribeStockAlert'),
  unsubscribeStockAlert: token<UnsubscribeStockAlert>('UnsubscribeStockAlert'),
  lookupStockAlerts: token<LookupStockAlerts>('LookupStockAlerts'),
  getAlertFeed: token<GetAlertFeed>('GetAlertFeed'),
  getUnreadAlertCount: token<GetUnreadAlertCount>('GetUnreadAlertCount'),
  markAlertEventRead: token<MarkAlertEventRead>('MarkAlertEventRead'),
  markAllAlertsRead: token<MarkAllAlertsRead>('MarkAllAlertsRead'),
  stockAlertsBloc: token<StockAlertsBloc>('StockAlertsBloc'),
} as const;
