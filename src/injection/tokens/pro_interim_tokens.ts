import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import type {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import type { IRemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import type { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the services of features this build holds only in part, under the keys their full
 * versions take: the cart's gift progress, and the incentive campaigns of the catalog's filters.
 */
export const ProInterimTokens = {
  cartIncentiveProgressCubit: token<CartIncentiveProgressCubit>('CartIncentiveProgressCubit'),
  remoteIncentivesDataSource: token<IRemoteIncentivesDataSource>('IRemoteIncentivesDataSource'),
  incentivesRepository: token<IIncentivesRepository>('IIncentivesRepository'),
  getIncentivesEligibility: token<GetIncentivesEligibility>('GetIncentivesEligibility'),
  getIncentivesActive: token<GetIncentivesActive>('GetIncentivesActive'),
} as const;
