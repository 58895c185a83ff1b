/*
 * Renders the landing page of a PRO user from the app-wide sign-in state. `signedInUser` reduces
 * that state to a user or undefined, which decides between the greeting and a loader inside a
 * frame that stays the same. Sign-out goes round in a loop: the button opens the confirmation, the
 * bloc changes its state, and a listener on that state navigates away. The page therefore never
 * navigates from the click itself, and a sign-out started elsewhere in the app moves it too.
 */
import Logout from '@mui/icons-material/Logout';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useTopInset } from '@/shared/ui/views/safe_area';
import type { AuthState } from '../auth/auth_state';
import { ProAuthScope } from '../auth/sign_in_scope';
import { useSignOutConfirmation } from '../auth/sign_out_confirmation';
import { ProLocations } from '../routes/pro_locations';

/** The signed-in user the page greets: only while authenticated. */
function signedInUser(state: AuthState): AuthUser | undefined {
  // Initial, loading and unauthenticated all give undefined, so the page shows the loader for each
  // of them, including the moment between sign-out and navigation.
  return state.kind === 'authenticated' ? state.user : undefined;
}

/**
 * Fills the height left under the app bar: the user row takes its own height and the message box
 * grows to centre its text. It returns a fragment because the column layout belongs to the parent
 * `main`. A user without a phone leaves the title span empty, with the id still below it.
 */
function Welcome({ user }: { user: AuthUser }) {
  const theme = useTheme();
  const ks = useKs();
  // One colour serves both the icon and, at 12% opacity, the circle behind it, so the avatar
  // follows the theme.
  const primary = theme.palette.primary.main;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: primary,
            bgcolor: withOpacity(primary, 0.12),
          }}
        >
          <PersonOutlined />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box component="span" data-testid="candidate-phone" sx={{ fontSize: 16, color: ks.textPrimary }}>
            {user.phone}
          </Box>
          <Box component="span" sx={{ fontSize: 13, color: ks.textSecondary }}>
            {`ID: ${user.id}`}
          </Box>
        </Box>
      </Box>
      <Divider />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Box component="h2" sx={{ ...KsText.display(theme), m: 0 }}>
          Добро пожаловать в приложение!
        </Box>
        <Box component="p" sx={{ ...KsText.body(theme), m: 0 }}>
          Запрос на сотрудничество
        </Box>
      </Box>
    </>
  );
}

/**
 * The page of a signed-in PRO user who is not a client: a greeting with the phone and id, and
 * sign-out. It follows the app-wide `AuthBloc` and goes to sign-in once signed out.
 */
export function CandidateHomeScreen() {
  const ks = useKs();
  const navigator = useAppNavigator();
  const authBloc = ProAuthScope.useHolder();
  // Selects just the user from the state.
  const user = useBlocState(authBloc, signedInUser);
  // Gives two parts that must both be used: `ask` for the button and `dialog`, which has to be
  // rendered below for the question to appear.
  const signOut = useSignOutConfirmation();
  // Pads the toolbar at the top so that the title and the button stay clear of the device's inset.
  const topInset = useTopInset();
  // Reacts to the transition into `unauthenticated`, from whichever other state it comes; a
  // repeated `unauthenticated` does not navigate again. It uses `go` rather than a push, so going
  // back does not return to this page.
  useBlocListener(authBloc, () => void navigator.go(ProLocations.auth()), {
    when: (previous, next) => previous.kind !== 'unauthenticated' && next.kind === 'unauthenticated',
  });
  // The app bar and the dialog stand outside the user check, so signing out works while the loader
  // is shown. `main` takes the remaining height, which lets both the loader and the greeting
  // centre themselves.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: ks.background }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Toolbar sx={{ pt: topInset }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}>
            Главная
          </h1>
          <Tooltip title="Выйти из аккаунта">
            <IconButton edge="end" aria-label="Выйти из аккаунта" onClick={signOut.ask}>
              <Logout />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {user ? (
          <Welcome user={user} />
        ) : (
          <Box
            role="progressbar"
            aria-label="Загрузка"
            sx={{ flex: 1, display: 'grid', placeItems: 'center' }}
          >
            <KsGearLoader size={40} duration={1400} />
          </Box>
        )}
      </Box>
      {signOut.dialog}
    </Box>
  );
}
