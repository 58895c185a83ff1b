import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useKs } from '../theme/ks_tokens';
import { snackBarDurationMs, type SnackBarRequest } from './snack_bar_host';

export interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  readonly open: boolean;
  /** Its time is up, or its action was pressed: it starts to leave. */
  readonly onClose: () => void;
  /** It has left the screen. */
  readonly onExited: () => void;
}

/** One snack bar of `SnackBarHost`: floating at the bottom, with its text button if it has one. */
export function SnackBarView({ request, open, onClose, onExited }: SnackBarViewProps) {
  const ks = useKs();
  const { background, action } = request;
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    onClose();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs ?? snackBarDurationMs}
      onClose={close}
      message={request.message}
      action={
        action && (
          <Button
            size="small"
            onClick={() => {
              onClose();
              action.onAction();
            }}
            sx={{ color: ks.accent, fontWeight: 700 }}
          >
            {action.label}
          </Button>
        )
      }
      slotProps={{
        transition: { onExited },
        content: {
          style: {
            ...(background === undefined
              ? {}
              : { backgroundColor: typeof background === 'function' ? background(ks) : background }),
            ...(request.borderRadius === undefined ? {} : { borderRadius: request.borderRadius }),
          },
        },
      }}
    />
  );
}
