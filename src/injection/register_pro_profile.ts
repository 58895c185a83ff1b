import { ProfileHubCubit } from '@/pro/presentation/profile/profile_hub_cubit';
import type { FeatureRegistration } from './registration';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProProfileTokens as F } from './tokens/pro_profile_tokens';

/**
 * The PRO profile tab: the hub's holder, made anew for each hub page over the home's manager use
 * case. The app-wide `SettingsBloc` is a singleton row of `singletons.ts`.
 */
export const registerProProfile: FeatureRegistration = (sl) => {
  sl.registerFactory(F.profileHubCubit, () => new ProfileHubCubit(sl.get(H.getManager)));
};
