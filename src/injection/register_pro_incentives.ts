/*
 * Wires the incentive program as a chain of factories: holder, use cases, repository, remote data
 * source. Asking for a holder resolves its use cases, and each of those resolves a repository of
 * its own. What lasts between two resolutions is therefore held below the repository, in the
 * singleton data source, and not in the objects made here.
 */
import type { FeatureRegistration } from './registration';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

/**
 * The import runs through a callback, and `code.module` is read when a factory is called. The
 * zone's code therefore has to be loaded before the first resolution, not before registration.
 */
const code = zoneCode('pro', 'pro_incentives', () => import('./code/pro_incentives_code'));

/**
 * The customer's incentive program. The remote data source is singleton row 14 of
 * `singletons.ts`; the repository, the use cases and the incentives screen's holder are made anew
 * at every resolution; so is the cart page's gift-progress holder.
 */
export const registerProIncentives: FeatureRegistration = (sl) => {
  sl.registerFactory(
    N.incentivesRepository,
    () => new code.module.IncentivesRepository(sl.get(N.remoteIncentivesDataSource), sl.get(T.connectivity)),
  );
  // Resolves on each call, so no two use cases share a repository. Storing the result in a
  // constant instead would build it during registration and hand one instance to all of them.
  const repository = () => sl.get(N.incentivesRepository);
  sl.registerFactory(
    N.getIncentivesEligibility,
    () => new code.module.GetIncentivesEligibility(repository()),
  );
  sl.registerFactory(N.getIncentivesActive, () => new code.module.GetIncentivesActive(repository()));
  sl.registerFactory(N.getBonusBalance, () => new code.module.GetBonusBalance(repository()));
  sl.registerFactory(N.getRewardsCatalog, () => new code.module.GetRewardsCatalog(repository()));
  sl.registerFactory(N.getCertificates, () => new code.module.GetCertificates(repository()));
  sl.registerFactory(N.exchangeReward, () => new code.module.ExchangeReward(repository()));
  sl.registerFactory(
    N.requestCertificateFulfillment,
    () => new code.module.RequestCertificateFulfillment(repository()),
  );
  sl.registerFactory(
    N.cancelCertificateRequest,
    () => new code.module.CancelCertificateRequest(repository()),
  );
  sl.registerFactory(
    N.getCartIncentiveProgress,
    () => new code.module.GetCartIncentiveProgress(repository()),
  );
  sl.registerFactory(N.activateCertificate, () => new code.module.ActivateCertificate(repository()));
  // One holder brings eight use cases and so eight repositories, all over the one data source. The
  // dependencies go in by name, so their order here does not matter, unlike the positional
  // arguments of the cart holder below.
  sl.registerFactory(
    N.incentivesBloc,
    () =>
      new code.module.IncentivesBloc({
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
  // Needs eligibility as well as progress, and resolves both use cases anew for each holder.
  sl.registerFactory(
    N.cartIncentiveProgressCubit,
    () =>
      new code.module.CartIncentiveProgressCubit(
        sl.get(N.getCartIncentiveProgress),
        sl.get(N.getIncentivesEligibility),
      ),
  );
};
