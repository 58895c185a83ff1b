import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_payout', () => import('./code/bonus_payout_code'));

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
      new code.module.PayoutRepository(
        sl.get(L.remotePayoutSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        modules.api.partnerApiBase,
      ),
  );
  sl.registerFactory(U.getPayoutList, () => new code.module.GetPayoutList(sl.get(W.payoutRepository)));
  sl.registerFactory(U.getPayoutDetail, () => new code.module.GetPayoutDetail(sl.get(W.payoutRepository)));
  sl.registerFactory(
    U.getPayoutDataType,
    () => new code.module.GetPayoutDataType(sl.get(W.payoutRepository)),
  );
  sl.registerFactory(
    U.payoutSendRequest,
    () => new code.module.PayoutSendRequest(sl.get(W.payoutRepository)),
  );
  sl.registerFactory(U.payoutListBloc, () => new code.module.PayoutListBloc(sl.get(U.getPayoutList)));
  sl.registerFactory(U.payoutDetailBloc, () => new code.module.PayoutDetailBloc(sl.get(U.getPayoutDetail)));
  sl.registerFactory(
    U.payoutRequestBloc,
    () =>
      new code.module.PayoutRequestBloc(
        sl.get(U.getPayoutDataType),
        sl.get(U.payoutSendRequest),
        sl.get(U.chekTotalBonus),
      ),
  );
};
