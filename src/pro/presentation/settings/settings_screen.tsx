/*
 * Lays out the device's settings page: a theme selector, two rows that open further pages, the
 * analytics consent switch and a closing note. The notification row's value is computed on each
 * render from the shared `SettingsBloc`, so a switch flipped on the page it opens is already
 * counted when the customer comes back. The theme selector and the consent tile look after their
 * own values; this page only hands them an accent colour and a store.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { ThemeModeSelector } from '@/shared/settings/theme_mode_selector';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ProLocations } from '../routes/pro_locations';
import { notificationChannels } from './notification_channel';
import { SettingsBlocScope } from './settings_bloc';
import { SettingsState } from './settings_state';
import { SettingsCaption, SettingsCard, SettingsColumn, SettingsNote, SettingsSep } from './settings_views';

/** "3 из 4 включено": the channels switched on, of all four. */
export function enabledCountText(state: SettingsState): string {
  // `enabledCount` counts only entries that are exactly true, whereas `isOn` also takes a missing
  // entry as on. The two agree because `SettingsBloc` fills in every channel while it is built; a
  // state straight from `SettingsState.initial()` would read "0 из 4 включено" although each
  // switch showed on.
  return `${SettingsState.enabledCount(state)} из ${notificationChannels.length} включено`;
}

const localHint =
  'Эти настройки сохраняются на этом устройстве — они не синхронизируются между приложениями и веб-кабинетом.';

/** A row that opens a page: the icon, the title, the current value and a chevron. */
function Tile({
  icon,
  title,
  value,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Ready-made text: the row does not subscribe to anything, so the parent has to render again for
   * it to change.
   */
  value: string;
  onTap: () => void;
}) {
  // The icon and the chevron are hidden from assistive technology, which leaves the title followed
  // by the value as the button's accessible name.
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.75,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', color: ks.textSecondary }} aria-hidden>
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, fontSize: 15, color: ks.textPrimary }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: 13, color: ks.textSecondary }}>
        {value}
      </Box>
      <ChevronRight aria-hidden sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * The device-local settings of the profile tab: the theme, the notification and language pages,
 * and the analytics consent. It follows the app-wide `SettingsBloc`.
 */
export function SettingsScreen({ consentStore }: { consentStore: AnalyticsConsentStore }) {
  // Needed only for the accent of the theme selector; the other colours come from the views
  // themselves.
  const theme = useTheme();
  const navigator = useAppNavigator();
  // Needs a `SettingsBlocScope` provider above the page, shared with the notifications page. With
  // a separate holder for each page the count here would go stale after a flip there.
  const state = useBlocState(SettingsBlocScope.useHolder());
  return (
    <AccountPageScaffold title="Настройки">
      <SettingsColumn>
        <SettingsCaption>Внешний вид</SettingsCaption>
        <ThemeModeSelector accent={theme.palette.primary.main} />
        <SettingsCard>
          <Tile
            icon={<NotificationsNoneOutlined />}
            title="Уведомления"
            value={enabledCountText(state)}
            onTap={() => void navigator.push(ProLocations.notificationsSettings())}
          />
          <SettingsSep />
          <Tile
            icon={<LanguageOutlined />}
            title="Язык"
            value="Русский"
            onTap={() => void navigator.push(ProLocations.language())}
          />
        </SettingsCard>
        <SettingsCaption>Приватность</SettingsCaption>
        <SettingsCard>
          <AnalyticsConsentTile store={consentStore} />
        </SettingsCard>
        <SettingsNote icon={<PhoneAndroidOutlined />}>{localHint}</SettingsNote>
      </SettingsColumn>
    </AccountPageScaffold>
  );
}
