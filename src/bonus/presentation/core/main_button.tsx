import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface MainButtonProps {
  /** The label: a text, styled by the caller. */
  children: ReactNode;
  background: string;
  onPressed: () => void;
}

/** The full-width raised button of the BONUS sign-in forms: corner radius 8, 16 px above and below. */
export function MainButton({ children, background, onPressed }: MainButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      style={{ backgroundColor: background, borderRadius: 8, padding: '16px 0' }}
    >
      {children}
    </Button>
  );
}
