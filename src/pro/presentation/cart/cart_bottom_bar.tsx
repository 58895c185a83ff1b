/*
 * Renders a bar from the `state` it is handed and keeps nothing itself: the caption, the sum and
 * the line count are derived from that one object on each render, so the three describe the same
 * selection. A press is passed on through `onCheckout`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { CartState } from './cart_state';
import { totalsCaption } from './cart_view_rules';

/** The totals of the selection and the checkout button, enabled from one selected line on. */
export function CartBottomBar({ state, onCheckout }: { state: CartState; onCheckout: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  // Counts selected lines, not pieces, and drives both the disabled flag and the label. With 2 the
  // button reads "Оформить · 2 поз."; with 0 it is disabled and drops the suffix.
  const count = CartState.selectedCount(state);
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.25,
        bgcolor: ks.surface,
        borderTop: `1px solid ${ks.line}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...KsText.caption(theme), whiteSpace: 'nowrap' }}>{totalsCaption(state)}</Box>
        <Box sx={{ fontSize: 19, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(CartState.selectedTotalMinor(state))}
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={count === 0}
        onClick={onCheckout}
        sx={{ height: 50, px: 3 }}
      >
        {count > 0 ? `Оформить · ${count} поз.` : 'Оформить'}
      </Button>
    </Box>
  );
}
