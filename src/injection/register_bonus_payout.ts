import { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

/** The payout use cases: factories over `IPayoutRepository`, which the BONUS binding re-binds. */
export const registerBonusPayout: FeatureRegistration = (sl) => {
  sl.registerFactory(U.getPayoutList, () => new GetPayoutList(sl.get(W.payoutRepository)));
  sl.registerFactory(U.getPayoutDetail, () => new GetPayoutDetail(sl.get(W.payoutRepository)));
  sl.registerFactory(U.getPayoutDataType, () => new GetPayoutDataType(sl.get(W.payoutRepository)));
  sl.registerFactory(U.payoutSendRequest, () => new PayoutSendRequest(sl.get(W.payoutRepository)));
};
