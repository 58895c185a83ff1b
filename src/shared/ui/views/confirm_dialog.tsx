import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  /** The label of the confirming action, drawn in the palette's `danger`. */
  confirmLabel: string;
  /** The label of the declining action; "Отмена" unless given. */
  cancelLabel?: string;
  /** Called once per answer: true for the confirming action, false for the declining one or a dismissal. */
  onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question before a destructive action; dismissing it counts as no. */
export function ConfirmDialog({
  open,
  title,
  text,
  confirmLabel,
  cancelLabel = 'Отмена',
  onAnswer,
}: ConfirmDialogProps) {
  const ks = useKs();
  const titleId = useId();
  useCloseOnBack(open, () => onAnswer(false));
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{cancelLabel}</Button>
        <Button onClick={() => onAnswer(true)} style={{ color: ks.danger }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
