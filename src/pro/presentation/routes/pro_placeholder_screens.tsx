/**
 * Stand-ins for the PRO screens that later work builds (ordering, home and messaging,
 * documents and profile). Each one names the real screen it holds the place of; delete
 * an entry here when its screen is built.
 */
import Logout from '@mui/icons-material/Logout';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { AuthEvent } from '../auth/auth_event';
import { ProAuthScope } from '../auth/sign_in_scope';
import type { ProRouteName } from './pro_locations';

function Placeholder({ title, screen, children }: { title: string; screen: string; children?: ReactNode }) {
  return (
    <Box
      component="main"
      data-placeholder={screen}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A page stacked inside a tab: the account pages' app bar, whose back button returns to the page below. */
function StackedPlaceholder({
  title,
  screen,
  children,
}: {
  title: string;
  screen: string;
  children?: ReactNode;
}) {
  return (
    <AccountPageScaffold title={title}>
      <Box data-placeholder={screen} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
    </AccountPageScaffold>
  );
}

/** The account pages the profile reaches, by route name. */
const profileLinks: readonly (readonly [name: ProRouteName, label: string])[] = [
  ['profileEdit', 'Личная информация'],
  ['profileAddresses', 'Адреса'],
  ['profileDiscounts', 'Ценовые условия'],
  ['profileSecurity', 'Безопасность'],
  ['profileSessions', 'Активные сессии'],
];

/**
 * Holds the place of `ProfileScreen` of the PRO zone, the root page of the profile tab: it leads to
 * the account pages and signs out.
 */
export function ProfileScreen() {
  const navigator = useAppNavigator();
  const authBloc = ProAuthScope.useHolder();
  return (
    <Placeholder title="Профиль" screen="ProfileScreen">
      <List disablePadding>
        {profileLinks.map(([name, label]) => (
          <ListItemButton key={name} onClick={() => void navigator.pushNamed(name)}>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
      <Button variant="outlined" color="error" onClick={() => authBloc.add(AuthEvent.signOut())}>
        Выйти
      </Button>
    </Placeholder>
  );
}

/** Holds the place of `SettingsScreen`. */
export function SettingsScreen() {
  return <StackedPlaceholder title="Настройки" screen="SettingsScreen" />;
}

/** Holds the place of `NotificationsSettingsScreen`. */
export function NotificationsSettingsScreen() {
  return <StackedPlaceholder title="Уведомления" screen="NotificationsSettingsScreen" />;
}

/** Holds the place of `LanguageScreen`. */
export function LanguageScreen() {
  return <StackedPlaceholder title="Язык" screen="LanguageScreen" />;
}

/** Holds the place of `CandidateHomeScreen`, the page of a signed-in user who is not a client. */
export function CandidateHomeScreen() {
  const authBloc = ProAuthScope.useHolder();
  const [asking, setAsking] = useState(false);
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes && !authBloc.isClosed) authBloc.add(AuthEvent.signOut());
  };
  // The page's one way out is signing out, from its app bar (the session listener then opens
  // "/pro/auth", whose app bar leads back to promo).
  return (
    <Box component="main" data-placeholder="CandidateHomeScreen">
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ pt: useTopInset() }}>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Главная
          </Typography>
          <Tooltip title="Выйти из аккаунта">
            <IconButton edge="end" aria-label="Выйти из аккаунта" onClick={() => setAsking(true)}>
              <Logout />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3 }}>Кабинет кандидата</Typography>
      <ConfirmDialog
        open={asking}
        title="Выход"
        text="Вы действительно хотите выйти?"
        confirmLabel="Выйти"
        onAnswer={answer}
      />
    </Box>
  );
}
