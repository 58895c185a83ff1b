import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useKs } from '../theme/ks_tokens';

/** How far a pointer moves, in pixels, before a press becomes a drag (a shorter move stays a tap). */
export const dragSlop = 6;

export interface DraggableSheetProps {
  readonly open: boolean;
  /** A swipe down from the opening height, the backdrop or Escape asks to close. */
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  /** The opening height, as a share of the height inside the safe area. */
  readonly initialExtent?: number;
  /** The tallest a drag makes it, as the same share. */
  readonly maxExtent?: number;
  /** Called when the sheet has slid away after closing. */
  readonly onClosed?: () => void;
  /**
   * The content. Until the sheet stands at its tallest a touch drag anywhere on it resizes the
   * sheet; from then on content that scrolls scrolls under the finger.
   */
  readonly children?: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * A modal bottom sheet whose height follows the pointer: it opens at `initialExtent` of the height
 * inside the safe area and can be dragged up to `maxExtent` and back; from the opening height, a
 * swipe down dismisses it (the drawer's own gesture), as do the backdrop and Escape. It takes only
 * the height it is given, whatever its content, and shows a drag handle.
 */
export function DraggableSheet({
  open,
  onClose,
  label,
  initialExtent = 0.6,
  maxExtent = 0.9,
  onClosed,
  children,
}: DraggableSheetProps) {
  const ks = useKs();
  useCloseOnBack(open, onClose);
  const [extent, setExtent] = useState(initialExtent);
  /** Ends the drag under way, if any: its window listeners go. */
  const release = useRef<(() => void) | undefined>(undefined);
  /** Set when a drag ended: the click that follows the release is not a tap. */
  const dragged = useRef(false);
  const atMax = extent >= maxExtent;
  useEffect(() => () => release.current?.(), []);

  /** The height a share is taken of (the safe-area inset is small enough to leave out of a drag). */
  const available = () => Math.max(1, window.innerHeight);

  // The moves are followed on the window: a mouse leaves the sheet as soon as it drags it up, and
  // capturing the pointer at the press would take the click away from the row pressed.
  const down = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    release.current?.();
    dragged.current = false;
    const pointer = event.pointerId;
    const startY = event.clientY;
    const from = extent;
    let moved = false;
    const move = (next: globalThis.PointerEvent) => {
      if (next.pointerId !== pointer) return;
      const dy = startY - next.clientY;
      if (!moved && Math.abs(dy) < dragSlop) return;
      moved = true;
      setExtent(clamp(from + dy / available(), initialExtent, maxExtent));
    };
    const up = (next: globalThis.PointerEvent) => {
      if (next.pointerId !== pointer) return;
      dragged.current = moved;
      release.current?.();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    release.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      release.current = undefined;
    };
  };
  // Above the opening height a touch drag resizes the sheet; the drawer must not slide it as well.
  const touchStart = (event: TouchEvent<HTMLElement>) => {
    if (extent > initialExtent)
      (event.nativeEvent as { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
  };
  const clickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        transition: {
          onEnter: () => setExtent(initialExtent),
          ...(onClosed ? { onExited: onClosed } : {}),
        },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: {
            height: `calc((100dvh - env(safe-area-inset-top, 0px)) * ${String(extent)})`,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            bgcolor: ks.surface,
            pb: 'env(safe-area-inset-bottom, 0px)',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        data-testid="draggable-sheet"
        data-extent={extent.toFixed(2)}
        onPointerDown={down}
        onTouchStart={touchStart}
        onClickCapture={clickCapture}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 'none', py: '12px', touchAction: 'none', cursor: 'grab' }}>
          <Box
            aria-hidden="true"
            sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: ks.outline, mx: 'auto' }}
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            // Every scrolling area inside starts its own touch behaviour: the rule goes on all of them.
            '&, & *': { touchAction: atMax ? 'pan-y' : 'none' },
          }}
        >
          {children}
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
