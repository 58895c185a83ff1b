import { useCloseOnBack } from '@/shared/core/routing/route_location_context';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';

export interface CartNameDialogProps {
  /** "Новая корзина" or "Переименовать корзину". */
  readonly title: string;
  /** Shown in the field, entirely selected. */
  readonly initial: string;
  /** The trimmed text for "Сохранить" or the keyboard's submit; undefined for "Отмена" or a dismissal. */
  readonly onAnswer: (name: string | undefined) => void;
}

/** Asks for a cart's name. Mounted while it is asked; the field starts with the initial text selected. */
export function CartNameDialog({ title, initial, onAnswer }: CartNameDialogProps) {
  const [text, setText] = useState(initial);
  const titleId = useId();
  useCloseOnBack(true, () => onAnswer(undefined));
  const save = () => onAnswer(text.trim());
  return (
    <Dialog open onClose={() => onAnswer(undefined)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <form
          onSubmit={(event) => {
            event.preventDefault();
            save();
          }}
        >
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label="Название корзины"
            placeholder="Например, «Газель»"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onFocus={(event) => event.target.select()}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(undefined)}>Отмена</Button>
        <Button onClick={save}>Сохранить</Button>
      </DialogActions>
    </Dialog>
  );
}
