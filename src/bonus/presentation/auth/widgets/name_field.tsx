import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { signInFieldSx } from '@/shared/ui/views/sign_in_field_look';

/** Empty → "Введите имя"; anything else, blanks included, is valid (the sign-up checks blanks later). */
export function validateName(text: string): string | undefined {
  return text.length === 0 ? 'Введите имя' : undefined;
}

export interface NameFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The message under the field; none while it is valid or not validated yet. */
  error?: string | undefined;
}

/** The first name of the sign-up form: "Имя", a person icon, the text keyboard with "next". */
export function NameField({ value, onChange, error }: NameFieldProps) {
  return (
    <TextField
      fullWidth
      label="Имя"
      placeholder="Укажите Ваше имя"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      autoComplete="given-name"
      sx={signInFieldSx}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { enterKeyHint: 'next' },
      }}
    />
  );
}
