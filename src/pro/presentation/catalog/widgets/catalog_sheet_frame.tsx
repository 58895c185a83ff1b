import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useState, type ReactNode } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** The height the on-screen keyboard takes from the visible window, 0 without one. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const read = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height)));
    read();
    viewport.addEventListener('resize', read);
    return () => viewport.removeEventListener('resize', read);
  }, []);
  return height;
}

/** The 40 × 4 grab handle at the top of the catalog's sheets. */
export function Grabber() {
  const ks = useKs();
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: 40,
        height: 4,
        borderRadius: '2px',
        bgcolor: withOpacity(ks.textSecondary, 0.4),
        mx: 'auto',
        mt: '10px',
        mb: '6px',
        flex: 'none',
      }}
    />
  );
}

/**
 * A modal bottom sheet of the catalog over the whole app: up to `heightFactor` of the screen (less
 * the keyboard, which it rises above when `aboveKeyboard`), rounded top corners of 20 on the card
 * surface, inside the bottom safe area. `fill` makes it take all of that height.
 */
export function CatalogSheetFrame({
  open,
  onClose,
  onClosed,
  label,
  heightFactor,
  aboveKeyboard = false,
  fill = false,
  children,
}: {
  open: boolean;
  onClose: () => void;
  onClosed?: () => void;
  label: string;
  heightFactor: number;
  aboveKeyboard?: boolean;
  fill?: boolean;
  children: ReactNode;
}) {
  const ks = useKs();
  const keyboard = useKeyboardHeight();
  useCloseOnBack(open, onClose);
  const inset = aboveKeyboard ? keyboard : 0;
  const height = `calc((100dvh - ${String(inset)}px) * ${String(heightFactor)})`;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      // The content (and the holder it owns) goes when the sheet has gone.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        ...(onClosed ? { transition: { onExited: onClosed } } : {}),
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: { bgcolor: 'transparent', boxShadow: 'none', mb: `${String(inset)}px` },
        },
      }}
    >
      <Box
        sx={{
          ...(fill ? { height } : { maxHeight: height }),
          display: 'flex',
          flexDirection: 'column',
          bgcolor: ks.surface,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          pb: 'env(safe-area-inset-bottom, 0px)',
          overflow: 'hidden',
        }}
      >
        <Grabber />
        {children}
      </Box>
    </SwipeableDrawer>
  );
}
