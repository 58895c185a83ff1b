import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { signInFieldSx } from '@/shared/ui/views/sign_in_field_look';

export interface OptionalTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** The leading icon. */
  icon: ReactNode;
}

/** A free text field that may stay empty: no filter and no validation. */
export function OptionalTextField({ value, onChange, label, icon }: OptionalTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      autoComplete="address-level2"
      sx={signInFieldSx}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
