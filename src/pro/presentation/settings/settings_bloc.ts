import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { createHolderContext } from '@/shared/core/state/holder_hooks';
import {
  notificationChannelPreferenceKey,
  notificationChannels,
  type NotificationChannel,
} from './notification_channel';
import { SettingsState } from './settings_state';

/**
 * The device's notification channel switches, one holder for the whole run. The switches are
 * stored in the preferences store only; nothing is sent to a server.
 */
export class SettingsBloc extends SafeEmit(Cubit<SettingsState>) {
  constructor(private readonly preferences: PreferencesStore) {
    super('SettingsBloc', SettingsState.initial());
    // The store is in memory, so the stored switches are there from the first frame.
    const channels: Partial<Record<NotificationChannel, boolean>> = {};
    for (const channel of notificationChannels) {
      channels[channel] = preferences.getBool(notificationChannelPreferenceKey(channel)) ?? true;
    }
    this.emit(SettingsState.create(channels));
  }

  /** Shows the switch at once, then stores it without waiting; a failed write is not reported. */
  setChannel(channel: NotificationChannel, enabled: boolean): void {
    this.emit(SettingsState.copyWith(this.state, { ...this.state.channels, [channel]: enabled }));
    void this.preferences.setBool(notificationChannelPreferenceKey(channel), enabled).catch(() => undefined);
  }
}

/** Provides the app-wide `SettingsBloc` to the settings views. */
export const SettingsBlocScope = createHolderContext<SettingsBloc>('SettingsBloc');
