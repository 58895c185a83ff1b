import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import type {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import type { IStockAlertsRepository } from '@/pro/domain/stock_alerts/repositories/stock_alerts_repository';
import type { SubscribeStockAlert } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import type { IRemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import type { IRemoteStockAlertsDataSource } from '@/pro/infrastructure/stock_alerts/datasources/remote_stock_alerts_data_source';
import type { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the services of features this build holds only in part, under the keys their full
 * versions take: the cart's gift progress, the incentive campaigns of the catalog's filters and
 * the product page's stock-alert subscription.
 */
export const ProInterimTokens = {
  cartIncentiveProgressCubit: token<CartIncentiveProgressCubit>('CartIncentiveProgressCubit'),
  remoteIncentivesDataSource: token<IRemoteIncentivesDataSource>('IRemoteIncentivesDataSource'),
  incentivesRepository: token<IIncentivesRepository>('IIncentivesRepository'),
  getIncentivesEligibility: token<GetIncentivesEligibility>('GetIncentivesEligibility'),
  getIncentivesActive: token<GetIncentivesActive>('GetIncentivesActive'),
  remoteStockAlertsDataSource: token<IRemoteStockAlertsDataSource>('IRemoteStockAlertsDataSource'),
  stockAlertsRepository: token<IStockAlertsRepository>('IStockAlertsRepository'),
  subscribeStockAlert: token<SubscribeStockAlert>('SubscribeStockAlert'),
} as const;
