import LoginRounded from '@mui/icons-material/LoginRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useTopInset } from '@/shared/ui/views/safe_area';

/** The app bar's height below the top inset. */
export const promoAppBarHeight = 56;

export interface PromoAppBarProps {
  /** Saved sessions exist: the button opens the zone switcher as "Разделы". */
  readonly hasSessions: boolean;
  readonly onPressed: () => void;
}

/**
 * The promo zone's app bar, laid over the top of the page: the brand icon and "kestrum" on a
 * blurred, translucent page background, and one button at the right end, "Разделы" with saved
 * sessions and "Войти" without. It clears the top and side insets.
 */
export function PromoAppBar({ hasSessions, onPressed }: PromoAppBarProps) {
  const ks = useKs();
  const topInset = useTopInset();
  const Icon = hasSessions ? SwapHorizRounded : LoginRounded;
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        boxSizing: 'border-box',
        height: `calc(${promoAppBarHeight}px + ${topInset})`,
        pt: topInset,
        pl: 'calc(16px + env(safe-area-inset-left, 0px))',
        pr: 'calc(8px + env(safe-area-inset-right, 0px))',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: withOpacity(ks.background, 0.72),
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="img" src={kestrumIconUrl} alt="" sx={{ width: 26, height: 26, display: 'block' }} />
        <Box
          component="span"
          sx={{ fontFamily: onestFamily, fontSize: '16px', fontWeight: 700, color: ks.textPrimary }}
        >
          kestrum
        </Box>
      </Box>
      <Button
        variant="text"
        onClick={onPressed}
        startIcon={<Icon sx={{ fontSize: '18px !important' }} />}
        sx={{ color: ks.accent, flex: 'none' }}
      >
        {hasSessions ? 'Разделы' : 'Войти'}
      </Button>
    </Box>
  );
}
