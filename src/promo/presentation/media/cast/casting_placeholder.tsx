/*
 * Fills its positioned ancestor with a dark panel that names the TV and offers a button back to
 * the phone. It holds no state: the button only calls `onReturn`, and what that does to the
 * session is up to the caller. The status role lets screen readers announce the text.
 */
import CastConnected from '@mui/icons-material/CastConnected';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** The video area while a TV plays: which TV, and the way back to the phone. */
export function CastingPlaceholder({ deviceName, onReturn }: { deviceName: string; onReturn: () => void }) {
  // Only the accent of the icon and the button follows the theme; the background and the white
  // text are fixed.
  const ks = useKs();
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#0D1B2A',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      <CastConnected aria-hidden="true" sx={{ fontSize: 48, color: ks.accent }} />
      <Box component="p" sx={{ m: 0, color: 'white', fontSize: '15px', lineHeight: 1.4 }}>
        {`Идёт на «${deviceName}»`}
      </Box>
      <Button variant="text" onClick={onReturn} sx={{ color: ks.accent, fontWeight: 700 }}>
        Вернуть на телефон
      </Button>
    </Box>
  );
}
