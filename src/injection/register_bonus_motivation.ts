import type { ServiceLocator } from '@/shared/core/di/service_locator';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusContentTokens as K } from './tokens/bonus_content_tokens';
import { BonusMotivationTokens as M } from './tokens/bonus_motivation_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_motivation', () => import('./code/bonus_motivation_code'));

/**
 * The task sheet's holder, built with nothing: the first entry of the whole registration, made
 * before the wait for the preferences store.
 */
export function registerAdditionalBonusDetail(sl: ServiceLocator): void {
  sl.registerFactory(M.additionalBonusDetailBloc, () => new code.module.AdditionalBonusDetailBloc());
}

/**
 * The motivation tasks: the repository over the partner club's source (singleton row 58), which
 * the BONUS binding re-binds onto the distributor's server under the seller, the two use cases and
 * the tasks' page holder. Factories; nothing is built here.
 */
export const registerBonusMotivation: FeatureRegistration = (sl) => {
  sl.registerFactory(
    W.motivationRepository,
    () => new code.module.MotivationRepository(sl.get(M.remoteMotivationSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    M.additionalBonusListUser,
    () => new code.module.AdditionalBonusListUser(sl.get(W.motivationRepository)),
  );
  sl.registerFactory(
    M.updateUserMotivation,
    () => new code.module.UpdateUserMotivation(sl.get(W.motivationRepository)),
  );
  sl.registerFactory(
    M.additionalBonusListBloc,
    () =>
      new code.module.AdditionalBonusListBloc(sl.get(K.contentGeneral), sl.get(M.additionalBonusListUser)),
  );
};
