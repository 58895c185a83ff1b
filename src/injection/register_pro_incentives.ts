import {
  ActivateCertificate,
  CancelCertificateRequest,
  ExchangeReward,
  GetBonusBalance,
  GetCartIncentiveProgress,
  GetCertificates,
  GetIncentivesActive,
  GetIncentivesEligibility,
  GetRewardsCatalog,
  RequestCertificateFulfillment,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { IncentivesRepository } from '@/pro/infrastructure/incentives/repositories/incentives_repository';
import { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { IncentivesBloc } from '@/pro/presentation/incentives/incentives_bloc';
import type { FeatureRegistration } from './registration';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The customer's incentive program. The remote data source is singleton row 14 of
 * `singletons.ts`; the repository, the use cases and the incentives screen's holder are made anew
 * at every resolution; so is the cart page's gift-progress holder.
 */
export const registerProIncentives: FeatureRegistration = (sl) => {
  sl.registerFactory(
    N.incentivesRepository,
    () => new IncentivesRepository(sl.get(N.remoteIncentivesDataSource), sl.get(T.connectivity)),
  );
  const repository = () => sl.get(N.incentivesRepository);
  sl.registerFactory(N.getIncentivesEligibility, () => new GetIncentivesEligibility(repository()));
  sl.registerFactory(N.getIncentivesActive, () => new GetIncentivesActive(repository()));
  sl.registerFactory(N.getBonusBalance, () => new GetBonusBalance(repository()));
  sl.registerFactory(N.getRewardsCatalog, () => new GetRewardsCatalog(repository()));
  sl.registerFactory(N.getCertificates, () => new GetCertificates(repository()));
  sl.registerFactory(N.exchangeReward, () => new ExchangeReward(repository()));
  sl.registerFactory(N.requestCertificateFulfillment, () => new RequestCertificateFulfillment(repository()));
  sl.registerFactory(N.cancelCertificateRequest, () => new CancelCertificateRequest(repository()));
  sl.registerFactory(N.getCartIncentiveProgress, () => new GetCartIncentiveProgress(repository()));
  sl.registerFactory(N.activateCertificate, () => new ActivateCertificate(repository()));
  sl.registerFactory(
    N.incentivesBloc,
    () =>
      new IncentivesBloc({
        getBonusBalance: sl.get(N.getBonusBalance),
        getIncentivesActive: sl.get(N.getIncentivesActive),
        getRewardsCatalog: sl.get(N.getRewardsCatalog),
        getCertificates: sl.get(N.getCertificates),
        exchangeReward: sl.get(N.exchangeReward),
        activateCertificate: sl.get(N.activateCertificate),
        requestCertificateFulfillment: sl.get(N.requestCertificateFulfillment),
        cancelCertificateRequest: sl.get(N.cancelCertificateRequest),
      }),
  );
  sl.registerFactory(
    N.cartIncentiveProgressCubit,
    () =>
      new CartIncentiveProgressCubit(sl.get(N.getCartIncentiveProgress), sl.get(N.getIncentivesEligibility)),
  );
};
