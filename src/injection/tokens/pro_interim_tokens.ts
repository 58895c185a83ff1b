import type { IAddressesRepository } from '@/pro/domain/addresses/repositories/addresses_repository';
import type { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import type { IRemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import type { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the services of features this build holds only in part, under the keys their full
 * versions take: the cart's gift progress and the delivery addresses of checkout.
 */
export const ProInterimTokens = {
  cartIncentiveProgressCubit: token<CartIncentiveProgressCubit>('CartIncentiveProgressCubit'),
  remoteAddressesDataSource: token<IRemoteAddressesDataSource>('IRemoteAddressesDataSource'),
  addressesRepository: token<IAddressesRepository>('IAddressesRepository'),
  getAddresses: token<GetAddresses>('GetAddresses'),
} as const;
