import { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import { PayoutDetailBloc } from '@/bonus/presentation/payout/payout_detail_bloc';
import { PayoutListBloc } from '@/bonus/presentation/payout/payout_list_bloc';
import { PayoutRepository } from '@/bonus/infrastructure/payout/repositories/payout_repository';
import { PayoutRequestBloc } from '@/bonus/presentation/payout/payout_request_bloc';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The payouts: the former BONUS server's repository over the source of its singleton row, the
 * reference cache stamped with the partner club's API base, which the BONUS binding re-binds; the
 * use cases, factories over whatever the key holds; and the holders of the payouts page, a
 * payout's sheet and the request sheet, a fresh one per page.
 */
export const registerBonusPayout: FeatureRegistration = (sl, modules) => {
  sl.registerFactory(
    W.payoutRepository,
    () =>
      new PayoutRepository(
        sl.get(L.remotePayoutSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        modules.api.partnerApiBase,
      ),
  );
  sl.registerFactory(U.getPayoutList, () => new GetPayoutList(sl.get(W.payoutRepository)));
  sl.registerFactory(U.getPayoutDetail, () => new GetPayoutDetail(sl.get(W.payoutRepository)));
  sl.registerFactory(U.getPayoutDataType, () => new GetPayoutDataType(sl.get(W.payoutRepository)));
  sl.registerFactory(U.payoutSendRequest, () => new PayoutSendRequest(sl.get(W.payoutRepository)));
  sl.registerFactory(U.payoutListBloc, () => new PayoutListBloc(sl.get(U.getPayoutList)));
  sl.registerFactory(U.payoutDetailBloc, () => new PayoutDetailBloc(sl.get(U.getPayoutDetail)));
  sl.registerFactory(
    U.payoutRequestBloc,
    () =>
      new PayoutRequestBloc(
        sl.get(U.getPayoutDataType),
        sl.get(U.payoutSendRequest),
        sl.get(U.chekTotalBonus),
      ),
  );
};
