import { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

/**
 * The wallet use cases: factories over `IBonusRepository`, which the BONUS binding re-binds; the
 * wallet holder, built anew for each screen that shows it.
 */
export const registerBonusWallet: FeatureRegistration = (sl) => {
  sl.registerFactory(U.getTotalBonus, () => new GetTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.chekTotalBonus, () => new ChekTotalBonus(sl.get(W.bonusRepository)));
  sl.registerFactory(U.getBonusBalans, () => new GetBonusBalans(sl.get(W.bonusRepository)));
  sl.registerFactory(U.getBonusDocumentList, () => new GetBonusDocumentList(sl.get(W.bonusRepository)));
  sl.registerFactory(
    U.bonusListBloc,
    () => new BonusListBloc(sl.get(U.getBonusDocumentList), sl.get(U.getTotalBonus)),
  );
};
