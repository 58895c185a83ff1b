import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_action', () => import('./code/bonus_action_code'));

/**
 * The BONUS promotions: the repository over the partner club's source (a singleton row built
 * during registration), which the BONUS binding re-binds to the distributor's server, and the
 * three use cases over it; the promotion list's holder (the frame keeps one app-wide instance of
 * it) and the holder of one promotion sheet. Factories; nothing is built here.
 */
export const registerBonusAction: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.actionRepository,
    () => new code.module.ActionRepository(sl.get(S.remoteActionSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getActionList, () => new code.module.GetActionList(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionDetail, () => new code.module.GetActionDetail(sl.get(W.actionRepository)));
  sl.registerFactory(S.getActionBaner, () => new code.module.GetActionBaner(sl.get(W.actionRepository)));
  sl.registerFactory(F.actionBloc, () => new code.module.ActionBloc(sl.get(S.getActionList)));
  sl.registerFactory(
    F.actionDetailBloc,
    () => new code.module.ActionDetailBloc(sl.get(S.getActionDetail), sl.get(S.getCatalogList)),
  );
};
