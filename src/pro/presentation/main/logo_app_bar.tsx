import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { BackToPromoButton } from '@/shared/session/zone_switcher/back_to_promo_button';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { VelmarLogoLockup } from './logo_views';

/** The app bar of the PRO sign-in and password pages: the lockup in the centre, back to promo on the left. */
export function LogoAppBar() {
  const topInset = useTopInset();
  return (
    <AppBar position="static" color="transparent" elevation={0} sx={{ paddingTop: topInset }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <Box sx={{ position: 'absolute', left: 4, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <BackToPromoButton />
        </Box>
        <VelmarLogoLockup markSize={26} wordmarkSize={17} />
      </Toolbar>
    </AppBar>
  );
}
