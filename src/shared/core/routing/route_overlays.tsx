import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useAppTheme } from '@/shared/ui/theme/app_theme';
import type { PagePresentation } from './route_tree';
import './route_overlays.css';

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

/** How long an overlay takes to come in, and its easing: a sheet or popup slides, a dialog fades. */
const slideIn = 'transform 225ms cubic-bezier(0.0, 0, 0.2, 1) 0ms';
const fadeIn = 'opacity 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms';

/** Slides the element up into place from just below the window, as it is first laid out. */
function useSlideUpIn(element: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const top = node.getBoundingClientRect().top;
    node.style.transition = '';
    node.style.transform = `translateY(${window.innerHeight - top}px)`;
    // Lays the start out, so that the change below is animated.
    void node.scrollTop;
    node.style.transition = slideIn;
    node.style.transform = 'none';
  }, [element]);
}

/** Fades the element in, as it is first laid out. */
function useFadeIn(element: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    node.style.opacity = '0';
    void node.scrollTop;
    node.style.transition = fadeIn;
    node.style.opacity = '1';
  }, [element]);
}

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
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    <div
      data-overlay={layer}
      onKeyDown={onKeyDown}
      className={`ks-overlay ks-overlay--${layer} ks-overlay--${align === 'center' ? 'center' : 'end'}`}
    >
      <div
        data-barrier=""
        {...(barrierLabel !== undefined
          ? { role: 'button', 'aria-label': barrierLabel, tabIndex: -1 }
          : { 'aria-hidden': true })}
        onClick={dismissible ? onClose : undefined}
        className="ks-overlay__barrier"
        style={{ backgroundColor: barrierColor }}
      />
      {children}
    </div>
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
  const { ks } = useAppTheme();
  const slide = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  useSlideUpIn(slide);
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
      <div ref={slide} className="ks-overlay__sheet-slide">
        <div
          ref={surface}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          {...dragHandlers}
          className="ks-overlay__sheet"
          style={{ backgroundColor: ks.background, color: ks.textPrimary }}
        >
          {children}
        </div>
      </div>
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
  useFadeIn(surface);
  useFocusInside(surface);
  return (
    <OverlayFrame
      layer={layer}
      barrierColor="rgba(0, 0, 0, 0.54)"
      dismissible
      onClose={onClose}
      align="center"
    >
      <div ref={surface} role="dialog" aria-modal="true" tabIndex={-1} className="ks-overlay__dialog">
        {children}
      </div>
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
  const { brightness } = useAppTheme();
  const surface = useRef<HTMLDivElement>(null);
  useSlideUpIn(surface);
  useFocusInside(surface);
  return (
    <OverlayFrame
      layer={layer}
      barrierColor={brightness === 'dark' ? 'rgba(0, 0, 0, 0.478)' : 'rgba(0, 0, 0, 0.2)'}
      barrierLabel="Dismiss"
      dismissible
      onClose={onClose}
      align="flex-end"
    >
      <div ref={surface} role="dialog" aria-modal="true" tabIndex={-1} className="ks-overlay__popup">
        {children}
      </div>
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
