import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
import { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The BONUS promotions: the repository over the partner club's source (a singleton row built
 * during registration), which the BONUS binding re-binds to the distributor's server, and the
 * three use cases over it. Factories; nothing is built here.
 */
export const registerBonusAction: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.actionRepository,
    () => new ActionRepository(sl.get(S.remoteActionSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getActionList, () => new GetActionList(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionDetail, () => new GetActionDetail(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionBaner, () => new GetActionBaner(sl.get(W.actionRepository)));
};
