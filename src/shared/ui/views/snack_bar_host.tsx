import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { KsPalette } from '../theme/ks_palette';
import { useKs } from '../theme/ks_tokens';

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
  const ks = useKs();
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
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    setOpen(false);
  };
  const next = () => {
    setQueue((waiting) => waiting.slice(1));
    setOpen(true);
  };
  const background = current?.request.background;
  const action = current?.request.action;

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.request.durationMs ?? snackBarDurationMs}
          onClose={close}
          message={current.request.message}
          action={
            action && (
              <Button
                size="small"
                onClick={() => {
                  setOpen(false);
                  action.onAction();
                }}
                sx={{ color: ks.accent, fontWeight: 700 }}
              >
                {action.label}
              </Button>
            )
          }
          slotProps={{
            transition: { onExited: next },
            content: {
              style: {
                ...(background === undefined
                  ? {}
                  : { backgroundColor: typeof background === 'function' ? background(ks) : background }),
                ...(current.request.borderRadius === undefined
                  ? {}
                  : { borderRadius: current.request.borderRadius }),
              },
            },
          }}
        />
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
