import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { RemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
import { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProInterimTokens as I } from './tokens/pro_interim_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The least the cart and checkout need of features this build does not hold yet, each row under
 * the key its full version registers (the full versions take their rows out of here): the cart's
 * gift-progress holder, whose eligibility stays unknown, and the delivery addresses of the
 * checkout's picker. The address data source is a factory here; its full version is a singleton row.
 */
export const registerProInterim: FeatureRegistration = (sl) => {
  sl.registerFactory(I.cartIncentiveProgressCubit, () => new CartIncentiveProgressCubit());
  sl.registerFactory(
    I.remoteAddressesDataSource,
    () => new RemoteAddressesDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.pro })),
  );
  sl.registerFactory(
    I.addressesRepository,
    () => new AddressesRepository(sl.get(I.remoteAddressesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(I.getAddresses, () => new GetAddresses(sl.get(I.addressesRepository)));
};
