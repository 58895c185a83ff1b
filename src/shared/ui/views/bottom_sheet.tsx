import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useKs } from '../theme/ks_tokens';

export interface BottomSheetProps {
  readonly open: boolean;
  /** A swipe down, the backdrop or Escape asks to close. */
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  /** The tallest the sheet grows, as a CSS length. */
  readonly maxHeight?: string;
  /** Called when the sheet has slid away after closing. */
  readonly onClosed?: () => void;
  readonly children?: ReactNode;
}

/**
 * The modal bottom sheet of every zone: a dialog rising from the bottom edge with rounded top
 * corners and a drag handle, closed by a swipe down, the backdrop or Escape.
 */
export function BottomSheet({ open, onClose, label, maxHeight, onClosed, children }: BottomSheetProps) {
  const ks = useKs();
  useCloseOnBack(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        ...(onClosed ? { transition: { onExited: onClosed } } : {}),
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: {
            ...(maxHeight === undefined ? {} : { maxHeight }),
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            bgcolor: ks.surface,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: ks.outline,
          mx: 'auto',
          mt: '12px',
          mb: '8px',
          flex: 'none',
        }}
      />
      {children}
    </SwipeableDrawer>
  );
}
