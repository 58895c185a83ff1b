import type { IAddressesRepository } from '@/pro/domain/addresses/repositories/addresses_repository';
import type { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import type { IDiscountsRepository } from '@/pro/domain/discounts/repositories/discounts_repository';
import type { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
import type { IRemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import type { IRemoteDiscountsDataSource } from '@/pro/infrastructure/discounts/datasources/remote_discounts_data_source';
import type { AddressesListBloc } from '@/pro/presentation/addresses/addresses_list_bloc';
import type { PriceConditionsCubit } from '@/pro/presentation/discounts/price_conditions_cubit';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the customer's terms: the delivery addresses and the personal price conditions. */
export const ProTermsTokens = {
  remoteAddressesDataSource: token<IRemoteAddressesDataSource>('IRemoteAddressesDataSource'),
  addressesRepository: token<IAddressesRepository>('IAddressesRepository'),
  getAddresses: token<GetAddresses>('GetAddresses'),
  addressesListBloc: token<AddressesListBloc>('AddressesListBloc'),
  remoteDiscountsDataSource: token<IRemoteDiscountsDataSource>('IRemoteDiscountsDataSource'),
  discountsRepository: token<IDiscountsRepository>('IDiscountsRepository'),
  getPriceConditions: token<GetPriceConditions>('GetPriceConditions'),
  priceConditionsCubit: token<PriceConditionsCubit>('PriceConditionsCubit'),
} as const;
