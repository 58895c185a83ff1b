import {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { RemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import { IncentivesRepository } from '@/pro/infrastructure/incentives/repositories/incentives_repository';
import { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProInterimTokens as I } from './tokens/pro_interim_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The least the cart and catalog need of features this build does not hold yet,
 * each row under the key its full version registers (the full versions take their rows out of
 * here): the cart's gift-progress holder, whose eligibility stays unknown; the eligibility and
 * active campaigns the catalog offers as filters. The data sources are factories here; their full versions are singleton rows.
 */
export const registerProInterim: FeatureRegistration = (sl) => {
  sl.registerFactory(I.cartIncentiveProgressCubit, () => new CartIncentiveProgressCubit());
  sl.registerFactory(
    I.remoteIncentivesDataSource,
    () => new RemoteIncentivesDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.pro })),
  );
  sl.registerFactory(
    I.incentivesRepository,
    () => new IncentivesRepository(sl.get(I.remoteIncentivesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    I.getIncentivesEligibility,
    () => new GetIncentivesEligibility(sl.get(I.incentivesRepository)),
  );
  sl.registerFactory(I.getIncentivesActive, () => new GetIncentivesActive(sl.get(I.incentivesRepository)));
};
