import type { FeatureRegistration } from './registration';
import { ProTermsTokens as R } from './tokens/pro_terms_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_terms', () => import('./code/pro_terms_code'));

/**
 * The customer's terms: delivery addresses (the list page and the checkout's picker) and the
 * personal price conditions. Their remote data sources are singleton rows of `singletons.ts`; the
 * rest is made anew at every resolution, so each page and each picker opening has its own holder.
 */
export const registerProTerms: FeatureRegistration = (sl) => {
  sl.registerFactory(
    R.addressesRepository,
    () => new code.module.AddressesRepository(sl.get(R.remoteAddressesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(R.getAddresses, () => new code.module.GetAddresses(sl.get(R.addressesRepository)));
  sl.registerFactory(R.addressesListBloc, () => new code.module.AddressesListBloc(sl.get(R.getAddresses)));

  sl.registerFactory(
    R.discountsRepository,
    () => new code.module.DiscountsRepository(sl.get(R.remoteDiscountsDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    R.getPriceConditions,
    () => new code.module.GetPriceConditions(sl.get(R.discountsRepository)),
  );
  sl.registerFactory(
    R.priceConditionsCubit,
    () => new code.module.PriceConditionsCubit(sl.get(R.getPriceConditions)),
  );
};
