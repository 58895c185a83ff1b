/** The classes the pro stock alerts registrations build, loaded with the PRO zone's code. */
export {
  GetAlertFeed,
  GetStockAlerts,
  GetUnreadAlertCount,
  LookupStockAlerts,
  MarkAlertEventRead,
  MarkAllAlertsRead,
  SubscribeStockAlert,
  UnsubscribeStockAlert,
} from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
export { StockAlertsRepository } from '@/pro/infrastructure/stock_alerts/repositories/stock_alerts_repository';
export { StockAlertsBloc } from '@/pro/presentation/stock_alerts/stock_alerts_bloc';
