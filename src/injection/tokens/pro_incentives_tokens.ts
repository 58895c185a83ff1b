import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import type {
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
import type { IRemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import type { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import type { IncentivesBloc } from '@/pro/presentation/incentives/incentives_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the customer's incentive program: campaigns, bonus points, rewards and certificates. */
export const ProIncentivesTokens = {
  remoteIncentivesDataSource: token<IRemoteIncentivesDataSource>('IRemoteIncentivesDataSource'),
  incentivesRepository: token<IIncentivesRepository>('IIncentivesRepository'),
  getIncentivesEligibility: token<GetIncentivesEligibility>('GetIncentivesEligibility'),
  getIncentivesActive: token<GetIncentivesActive>('GetIncentivesActive'),
  getBonusBalance: token<GetBonusBalance>('GetBonusBalance'),
  getRewardsCatalog: token<GetRewardsCatalog>('GetRewardsCatalog'),
  getCertificates: token<GetCertificates>('GetCertificates'),
  exchangeReward: token<ExchangeReward>('ExchangeReward'),
  requestCertificateFulfillment: token<RequestCertificateFulfillment>('RequestCertificateFulfillment'),
  cancelCertificateRequest: token<CancelCertificateRequest>('CancelCertificateRequest'),
  getCartIncentiveProgress: token<GetCartIncentiveProgress>('GetCartIncentiveProgress'),
  activateCertificate: token<ActivateCertificate>('ActivateCertificate'),
  incentivesBloc: token<IncentivesBloc>('IncentivesBloc'),
  cartIncentiveProgressCubit: token<CartIncentiveProgressCubit>('CartIncentiveProgressCubit'),
} as const;
