import { sealValue } from '@/shared/core/value_objects/sealed_value';
import {
  notificationChannelText,
  notificationChannels,
  type NotificationChannel,
} from './notification_channel';

/** Which notification channels are on; a channel with no entry has not been read yet. */
export type NotificationChannelMap = Readonly<Partial<Record<NotificationChannel, boolean>>>;

/** The device's notification settings. */
export interface SettingsState {
  readonly channels: NotificationChannelMap;
}

/** "SettingsState(channels: {NotificationChannel.orders: true, …})", in the channels' order. */
function settingsStateText(state: SettingsState): string {
  const entries = notificationChannels
    .filter((channel) => state.channels[channel] !== undefined)
    .map((channel) => `${notificationChannelText(channel)}: ${String(state.channels[channel])}`);
  return `SettingsState(channels: {${entries.join(', ')}})`;
}

export const SettingsState = {
  /** Before the stored values are read: no channel known. */
  initial(): SettingsState {
    return SettingsState.create({});
  },

  create(channels: NotificationChannelMap): SettingsState {
    return sealValue({ channels: Object.freeze({ ...channels }) }, settingsStateText);
  },

  copyWith(_state: SettingsState, channels: NotificationChannelMap): SettingsState {
    return SettingsState.create(channels);
  },

  /** The number of channels switched on. */
  enabledCount(state: SettingsState): number {
    return notificationChannels.filter((channel) => state.channels[channel] === true).length;
  },

  /** A channel's switch: on unless it is known to be off. */
  isOn(state: SettingsState, channel: NotificationChannel): boolean {
    return state.channels[channel] ?? true;
  },
} as const;
