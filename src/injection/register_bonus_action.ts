import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
import { ActionBloc } from '@/bonus/presentation/action/action_bloc';
import { ActionDetailBloc } from '@/bonus/presentation/action/action_detail_bloc';
import { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The BONUS promotions: the repository over the partner club's source (a singleton row built
 * during registration), which the BONUS binding re-binds to the distributor's server, and the
 * three use cases over it; the promotion list's holder (the frame keeps one app-wide instance of
 * it) and the holder of one promotion sheet. Factories; nothing is built here.
 */
export const registerBonusAction: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.actionRepository,
    () => new ActionRepository(sl.get(S.remoteActionSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getActionList, () => new GetActionList(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionDetail, () => new GetActionDetail(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionBaner, () => new GetActionBaner(sl.get(W.actionRepository)));
  sl.registerFactory(F.actionBloc, () => new ActionBloc(sl.get(S.getActionList)));
  sl.registerFactory(
    F.actionDetailBloc,
    () => new ActionDetailBloc(sl.get(S.getActionDetail), sl.get(S.getCatalogList)),
  );
};
