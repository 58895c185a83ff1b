/*
 * Draws a switch row for each notification channel and sends each flip to the shared
 * `SettingsBloc`. The rows hold no state of their own: a flip calls `setChannel`, the holder emits
 * a new state, `useBlocState` renders the page again and the switch takes its new position from
 * there. The settings page reads the same holder, so its count follows without any message between
 * the two pages.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { Fragment, useId, type ReactNode } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import {
  NotificationChannelInfo,
  notificationChannels,
  type NotificationChannel,
} from './notification_channel';
import { SettingsBlocScope } from './settings_bloc';
import { SettingsState } from './settings_state';
import { SettingsCard, SettingsColumn, SettingsNote, SettingsSep } from './settings_views';

/**
 * The `Record` type makes a channel without an icon a compile error, so a new channel has to be
 * added here too.
 */
const channelIcons: Readonly<Record<NotificationChannel, ReactNode>> = {
  orders: <ReceiptLongOutlined />,
  deliveries: <LocalShippingOutlined />,
  prices: <LocalOfferOutlined />,
  messages: <ChatBubbleOutline />,
};

const pushNote =
  'Чтобы push-уведомления приходили на устройство, разрешите их в системных настройках iOS / Android. Эти каналы влияют на то, какие уведомления показать в приложении.';

function ChannelRow({
  channel,
  on,
  onChange,
}: {
  channel: NotificationChannel;
  on: boolean;
  /**
   * Gets the new position, not the event, so the parent can pass it straight to the holder.
   */
  onChange: (on: boolean) => void;
}) {
  const ks = useKs();
  // Ties the switch to the visible title through `aria-labelledby`. The id is unique to each row;
  // a fixed one would give all the switches the first row's name.
  const titleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pl: 2, pr: 1, py: 1 }}>
      <Box sx={{ display: 'flex', color: ks.textSecondary }} aria-hidden>
        {channelIcons[channel]}
      </Box>
      <Box component="span" id={titleId} sx={{ flex: 1, fontSize: 15, color: ks.textPrimary }}>
        {NotificationChannelInfo[channel].title}
      </Box>
      <Switch
        checked={on}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
    </Box>
  );
}

/** One switch per notification channel, over the app-wide `SettingsBloc`. */
export function NotificationsSettingsScreen() {
  const bloc = SettingsBlocScope.useHolder();
  // The subscription that moves the switches: they are controlled, so without a new render a tap
  // would leave them where they were.
  const state = useBlocState(bloc);
  return (
    <AccountPageScaffold title="Уведомления">
      <SettingsColumn>
        <SettingsCard>
          {notificationChannels.map((channel, index) => (
            <Fragment key={channel}>
              {index > 0 && <SettingsSep />}
              <ChannelRow
                channel={channel}
                on={SettingsState.isOn(state, channel)}
                onChange={(on) => bloc.setChannel(channel, on)}
              />
            </Fragment>
          ))}
        </SettingsCard>
        <SettingsNote>{pushNote}</SettingsNote>
      </SettingsColumn>
    </AccountPageScaffold>
  );
}
