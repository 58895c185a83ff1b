/** The classes the pro incentives registrations build, loaded with the PRO zone's code. */
export {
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
export { IncentivesRepository } from '@/pro/infrastructure/incentives/repositories/incentives_repository';
export { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
export { IncentivesBloc } from '@/pro/presentation/incentives/incentives_bloc';
