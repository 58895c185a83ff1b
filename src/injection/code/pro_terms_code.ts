/** The classes the pro terms registrations build, loaded with the PRO zone's code. */
export { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
export { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
export { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
export { DiscountsRepository } from '@/pro/infrastructure/discounts/repositories/discounts_repository';
export { AddressesListBloc } from '@/pro/presentation/addresses/addresses_list_bloc';
export { PriceConditionsCubit } from '@/pro/presentation/discounts/price_conditions_cubit';
