import { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import { BonusRepository } from '@/bonus/infrastructure/bonus/repositories/bonus_repository';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The wallet: the former BONUS server's repository over the sources of the singleton rows, which
 * the BONUS binding re-binds; the use cases, factories over whatever the key holds; the wallet
 * holder, built anew for each screen that shows it.
 */
export const registerBonusWallet: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.bonusRepository,
    () =>
      new BonusRepository(sl.get(L.remoteBonusSource), sl.get(L.localBonusSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(U.getTotalBonus, () => new GetTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.chekTotalBonus, () => new ChekTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.getBonusBalans, () => new GetBonusBalans(sl.get(W.bonusRepository)));
  sl.registerFactory(U.getBonusDocumentList, () => new GetBonusDocumentList(sl.get(W.bonusRepository)));
  sl.registerFactory(
    U.bonusListBloc,
    () => new BonusListBloc(sl.get(U.getBonusDocumentList), sl.get(U.getTotalBonus)),
  );
};
