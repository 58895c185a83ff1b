import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_wallet', () => import('./code/bonus_wallet_code'));

/**
 * The wallet: the former BONUS server's repository over the sources of the singleton rows, which
 * the BONUS binding re-binds; the use cases, factories over whatever the key holds; the wallet
 * holder, built anew for each screen that shows it.
 */
export const registerBonusWallet: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.bonusRepository,
    () =>
      new code.module.BonusRepository(
        sl.get(L.remoteBonusSource),
        sl.get(L.localBonusSource),
        sl.get(T.connectivity),
      ),
  );
  sl.registerFactory(U.getTotalBonus, () => new code.module.GetTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.chekTotalBonus, () => new code.module.ChekTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.getBonusBalans, () => new code.module.GetBonusBalans(sl.get(W.bonusRepository)));
  sl.registerFactory(
    U.getBonusDocumentList,
    () => new code.module.GetBonusDocumentList(sl.get(W.bonusRepository)),
  );
  sl.registerFactory(
    U.bonusListBloc,
    () => new code.module.BonusListBloc(sl.get(U.getBonusDocumentList), sl.get(U.getTotalBonus)),
  );
};
