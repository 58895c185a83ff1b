import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
import { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
import { DiscountsRepository } from '@/pro/infrastructure/discounts/repositories/discounts_repository';
import { AddressesListBloc } from '@/pro/presentation/addresses/addresses_list_bloc';
import { PriceConditionsCubit } from '@/pro/presentation/discounts/price_conditions_cubit';
import type { FeatureRegistration } from './registration';
import { ProTermsTokens as R } from './tokens/pro_terms_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The customer's terms: delivery addresses (the list page and the checkout's picker) and the
 * personal price conditions. Their remote data sources are singleton rows of `singletons.ts`; the
 * rest is made anew at every resolution, so each page and each picker opening has its own holder.
 */
export const registerProTerms: FeatureRegistration = (sl) => {
  sl.registerFactory(
    R.addressesRepository,
    () => new AddressesRepository(sl.get(R.remoteAddressesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(R.getAddresses, () => new GetAddresses(sl.get(R.addressesRepository)));
  sl.registerFactory(R.addressesListBloc, () => new AddressesListBloc(sl.get(R.getAddresses)));

  sl.registerFactory(
    R.discountsRepository,
    () => new DiscountsRepository(sl.get(R.remoteDiscountsDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(R.getPriceConditions, () => new GetPriceConditions(sl.get(R.discountsRepository)));
  sl.registerFactory(R.priceConditionsCubit, () => new PriceConditionsCubit(sl.get(R.getPriceConditions)));
};
