import type { FeatureRegistration } from './registration';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProProfileTokens as F } from './tokens/pro_profile_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_profile', () => import('./code/pro_profile_code'));

/**
 * The PRO profile tab: the hub's holder, made anew for each hub page over the home's manager use
 * case. The app-wide `SettingsBloc` is a singleton row of `singletons.ts`.
 */
export const registerProProfile: FeatureRegistration = (sl) => {
  sl.registerFactory(F.profileHubCubit, () => new code.module.ProfileHubCubit(sl.get(H.getManager)));
};
