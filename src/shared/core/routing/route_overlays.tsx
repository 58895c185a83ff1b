import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { PagePresentation } from './route_tree';

/**
 * Where an overlay page lies: on the root stack it covers the whole screen; in a branch of a shell
 * it covers the shell's body (the box the shell's view puts the branches in), not its tab bar.
 */
export type OverlayLayer = 'root' | 'branch';

type OverlayPresentation = Exclude<PagePresentation, { kind: 'page' }>;

/** A drag down by more than this share of the sheet's height closes it. */
const dragCloseShare = 0.3;
/** A flick down faster than this (px per ms) closes it too, once past a few pixels. */
const flickSpeed = 0.6;

/** Moves focus into the overlay when it opens and gives it back when it closes. */
function useFocusInside(surface: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = surface.current;
    const before = document.activeElement;
    if (element && !element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [surface]);
}

function OverlayFrame({
  layer,
  barrierColor,
  barrierLabel,
  dismissible,
  onClose,
  align,
  children,
}: {
  layer: OverlayLayer;
  barrierColor: string;
  /** Makes the barrier a button with this label (the popup's barrier can be dismissed by accessibility actions). */
  barrierLabel?: string;
  dismissible: boolean;
  onClose: () => void;
  align: 'center' | 'flex-end';
  children: ReactNode;
}) {
  const theme = useTheme();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    <Box
      data-overlay={layer}
      onKeyDown={onKeyDown}
      sx={{
        position: layer === 'root' ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: theme.zIndex.modal,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: align,
        alignItems: align === 'center' ? 'center' : 'stretch',
        overflow: 'hidden',
      }}
    >
      <Box
        data-barrier=""
        {...(barrierLabel !== undefined
          ? { role: 'button', 'aria-label': barrierLabel, tabIndex: -1 }
          : { 'aria-hidden': true })}
        onClick={dismissible ? onClose : undefined}
        sx={{ position: 'absolute', inset: 0, bgcolor: barrierColor }}
      />
      {children}
    </Box>
  );
}

interface Drag {
  readonly startY: number;
  readonly startTime: number;
  offset: number;
}

/** A sheet dragged down follows the finger (or the mouse) and closes past a share of its height or on a flick. */
function useDragToClose(surface: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => void) {
  const drag = useRef<Drag | null>(null);

  const start = (y: number) => {
    const element = surface.current;
    // Only from the top of its content: further down, a drag scrolls the sheet's content.
    if (!enabled || !element || element.scrollTop > 0) return;
    drag.current = { startY: y, startTime: performance.now(), offset: 0 };
  };
  const move = (y: number) => {
    const current = drag.current;
    const element = surface.current;
    if (!current || !element) return;
    current.offset = Math.max(0, y - current.startY);
    element.style.transition = 'none';
    element.style.transform = current.offset > 0 ? `translateY(${current.offset}px)` : '';
  };
  const end = () => {
    const current = drag.current;
    const element = surface.current;
    drag.current = null;
    if (!current || !element) return;
    const height = Math.max(element.offsetHeight, 1);
    const speed = current.offset / Math.max(performance.now() - current.startTime, 1);
    if (current.offset > height * dragCloseShare || (current.offset > 16 && speed > flickSpeed)) {
      onClose();
      return;
    }
    element.style.transition = 'transform 150ms ease-out';
    element.style.transform = '';
  };

  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) start(touch.clientY);
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: ReactPointerEvent) => {
      // Touches come as touch events above; the pointer handlers serve the mouse and the pen.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      start(event.clientY);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      if (event.pointerType === 'touch') return;
      move(event.clientY);
      // The sheet takes the pointer only once it is dragged: taken at the press, it would also take
      // the release, and a click on a button inside the sheet would never reach the button.
      const element = event.currentTarget;
      if (drag.current && drag.current.offset > 0 && !element.hasPointerCapture?.(event.pointerId)) {
        element.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: ReactPointerEvent) => {
      if (event.pointerType !== 'touch') end();
    },
    onPointerCancel: (event: ReactPointerEvent) => {
      if (event.pointerType !== 'touch') end();
    },
  };
}

function SheetOverlay({
  presentation,
  layer,
  onClose,
  children,
}: {
  presentation: Extract<OverlayPresentation, { kind: 'sheet' }>;
  layer: OverlayLayer;
  onClose: () => void;
  children: ReactNode;
}) {
  const ks = useKs();
  const surface = useRef<HTMLDivElement>(null);
  useFocusInside(surface);
  const dragHandlers = useDragToClose(surface, presentation.draggable, onClose);
  return (
    <OverlayFrame
      layer={layer}
      barrierColor="rgba(0, 0, 0, 0.54)"
      dismissible={presentation.dismissible}
      onClose={onClose}
      align="flex-end"
    >
      <Slide direction="up" in appear>
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            maxHeight: '100%',
            minHeight: 0,
          }}
        >
          <Paper
            ref={surface}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            elevation={8}
            {...dragHandlers}
            sx={{
              maxHeight: '100%',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              bgcolor: ks.background,
              backgroundImage: 'none',
              borderRadius: '16px 16px 0 0',
              outline: 'none',
            }}
          >
            {children}
          </Paper>
        </Box>
      </Slide>
    </OverlayFrame>
  );
}

function DialogOverlay({
  layer,
  onClose,
  children,
}: {
  layer: OverlayLayer;
  onClose: () => void;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  useFocusInside(surface);
  return (
    <OverlayFrame
      layer={layer}
      barrierColor="rgba(0, 0, 0, 0.54)"
      dismissible
      onClose={onClose}
      align="center"
    >
      <Fade in appear>
        <Box
          ref={surface}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          sx={{
            position: 'relative',
            boxSizing: 'border-box',
            maxWidth: '100%',
            maxHeight: '100%',
            overflowY: 'auto',
            outline: 'none',
            p: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          {children}
        </Box>
      </Fade>
    </OverlayFrame>
  );
}

function PopupOverlay({
  layer,
  onClose,
  children,
}: {
  layer: OverlayLayer;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const surface = useRef<HTMLDivElement>(null);
  useFocusInside(surface);
  return (
    <OverlayFrame
      layer={layer}
      barrierColor={theme.palette.mode === 'dark' ? 'rgba(0, 0, 0, 0.478)' : 'rgba(0, 0, 0, 0.2)'}
      barrierLabel="Dismiss"
      dismissible
      onClose={onClose}
      align="flex-end"
    >
      <Slide direction="up" in appear>
        <Box
          ref={surface}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          sx={{ position: 'relative', maxHeight: '100%', overflowY: 'auto', outline: 'none' }}
        >
          {children}
        </Box>
      </Slide>
    </OverlayFrame>
  );
}

/** A sheet, dialog or popup page, over a barrier on its layer. */
export function RouteOverlay({
  presentation,
  layer,
  onClose,
  children,
}: {
  presentation: OverlayPresentation;
  layer: OverlayLayer;
  /** Closes the page (a barrier tap, Escape, a drag down), where the presentation allows it. */
  onClose: () => void;
  children: ReactNode;
}) {
  switch (presentation.kind) {
    case 'sheet':
      return (
        <SheetOverlay presentation={presentation} layer={layer} onClose={onClose}>
          {children}
        </SheetOverlay>
      );
    case 'dialog':
      return (
        <DialogOverlay layer={layer} onClose={onClose}>
          {children}
        </DialogOverlay>
      );
    case 'popup':
      return (
        <PopupOverlay layer={layer} onClose={onClose}>
          {children}
        </PopupOverlay>
      );
  }
}
