import type { ProfileHubCubit } from '@/pro/presentation/profile/profile_hub_cubit';
import type { SettingsBloc } from '@/pro/presentation/settings/settings_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO profile tab: the hub's holder and the device settings. */
export const ProProfileTokens = {
  profileHubCubit: token<ProfileHubCubit>('ProfileHubCubit'),
  settingsBloc: token<SettingsBloc>('SettingsBloc'),
} as const;
