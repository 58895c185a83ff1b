import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { hoverOpacity, useAppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import type { KsPalette } from '../theme/ks_palette';
import { LightRipple } from './light_ripple';
import './snack_bar_host.css';

/** One snack bar: its content and how it looks. */
export interface SnackBarRequest {
  readonly message: ReactNode;
  /** A colour, or a colour of the palette the snack bar is shown under. */
  readonly background?: string | ((ks: KsPalette) => string);
  readonly borderRadius?: string;
  /** How long it stays, in milliseconds; 4 seconds by default. */
  readonly durationMs?: number;
  /** A text button at its end: pressing it runs `onAction` and takes the snack bar away. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onAction: () => void;
}

/** Shows snack bars one after another: a new one waits until the one on screen has gone. */
export interface SnackBarMessenger {
  show(request: SnackBarRequest): void;
  /** Takes the snack bar on screen and every waiting one away at once. */
  clear(): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);
MessengerContext.displayName = 'SnackBarMessenger';

/** The standard display time of a snack bar. */
export const snackBarDurationMs = 4000;

let nextId = 1;

/** The host of the snack bars of the views below it: floating, at the bottom, queued. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly { id: number; request: SnackBarRequest }[]>([]);
  const [open, setOpen] = useState(true);

  const show = useCallback((request: SnackBarRequest) => {
    const id = nextId++;
    setQueue((waiting) => [...waiting, { id, request }]);
  }, []);
  const clear = useCallback(() => {
    setQueue([]);
    setOpen(true);
  }, []);
  const messenger = useMemo<SnackBarMessenger>(() => ({ show, clear }), [show, clear]);

  const current = queue[0];
  const close = () => setOpen(false);
  const next = () => {
    setQueue((waiting) => waiting.slice(1));
    setOpen(true);
  };

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <SnackBar key={current.id} request={current.request} open={open} onClose={close} onExited={next} />
      )}
    </MessengerContext.Provider>
  );
}

/** The nearest snack bar host; throws a readable error when there is none above. */
export function useSnackBars(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('SnackBarHost is not provided above this view');
  return messenger;
}

/** How long a snack bar takes to come in and to leave. */
const enterMs = 225;
const exitMs = 195;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Its size as it starts to come in and once it has left: three quarters wide, a little flatter. */
const grownFrom = 'scale(0.75, 0.5625)';

interface SnackBarProps {
  readonly request: SnackBarRequest;
  readonly open: boolean;
  /** Its time is up, Escape was pressed or its action was: it starts to leave. */
  readonly onClose: () => void;
  /** It has left the screen. */
  readonly onExited: () => void;
}

/**
 * One snack bar, as the design system draws it: floating 8 px above the bottom across the window,
 * growing in and fading out. It stays `durationMs`; the mouse over it or the window losing focus
 * holds that back, and half of it is left once they stop. Escape takes it away too. Built from
 * plain elements, so it shows at once, also when no more code can be loaded.
 */
function SnackBar({ request, open, onClose, onExited }: SnackBarProps) {
  const theme = useAppTheme();
  const { ks } = theme;
  const light = theme.brightness === 'light';
  const content = useRef<HTMLDivElement>(null);
  const duration = request.durationMs ?? snackBarDurationMs;
  const close = useRef(onClose);
  const exited = useRef(onExited);
  useEffect(() => {
    close.current = onClose;
    exited.current = onExited;
  });

  // Grows in when shown; shrinks and fades out when closed, then reports it has left.
  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return undefined;
    if (open) {
      node.style.transition = '';
      node.style.opacity = '0';
      node.style.transform = grownFrom;
      // Lays the start out, so that the change below is animated.
      void node.scrollTop;
      node.style.transition = `opacity ${enterMs}ms ${easing}, transform ${Math.round(enterMs * 0.666)}ms ${easing}`;
      node.style.opacity = '1';
      node.style.transform = 'none';
      return undefined;
    }
    node.style.transition = `opacity ${exitMs}ms ${easing}, transform ${Math.round(exitMs * 0.666)}ms ${easing} ${Math.round(exitMs * 0.333)}ms`;
    node.style.opacity = '0';
    node.style.transform = grownFrom;
    const timer = setTimeout(() => exited.current(), exitMs);
    return () => clearTimeout(timer);
  }, [open]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pause = useCallback(() => clearTimeout(timer.current), []);
  const run = useCallback(
    (ms: number) => {
      pause();
      timer.current = setTimeout(() => close.current(), ms);
    },
    [pause],
  );
  const resume = useCallback(() => run(duration * 0.5), [run, duration]);
  useEffect(() => {
    if (!open) return undefined;
    run(duration);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKeyDown);
    window.addEventListener('blur', pause);
    window.addEventListener('focus', resume);
    return () => {
      pause();
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('blur', pause);
      window.removeEventListener('focus', resume);
    };
  }, [open, duration, run, pause, resume]);

  const { background, action } = request;
  return (
    <div role="presentation" className="ks-snack" onMouseEnter={pause} onMouseLeave={resume}>
      <div
        ref={content}
        role="alert"
        className={light ? 'ks-snack__content' : 'ks-snack__content ks-snack__content--dark'}
        style={{
          backgroundColor:
            background === undefined
              ? light
                ? ks.textPrimary
                : ks.surfaceHigh
              : typeof background === 'function'
                ? background(ks)
                : background,
          color: light ? '#ffffff' : ks.textPrimary,
          ...(request.borderRadius === undefined ? {} : { borderRadius: request.borderRadius }),
        }}
      >
        <div className="ks-snack__message">{request.message}</div>
        {action && (
          <div className="ks-snack__action">
            <button
              type="button"
              className="ks-button-base ks-button ks-snack__button"
              style={
                {
                  color: ks.accent,
                  '--ks-button-hover': withOpacity(theme.primary, hoverOpacity),
                } as CSSProperties
              }
              onClick={() => {
                onClose();
                action.onAction();
              }}
            >
              {action.label}
              <LightRipple />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
