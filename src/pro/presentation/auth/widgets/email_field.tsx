import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { signInFieldSx } from '@/shared/ui/views/sign_in_field_look';
import { filteredChange } from './filtered_input';

/** The characters the e-mail field takes: Latin letters, digits, "_", "@", "." and "-". */
export const emailCharacter = /^[A-Za-z0-9_@.-]$/;

/** Local part, "@", one or more labels each followed by ".", and a last label of 2 to 4 characters. */
const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** "Введите email" / "Введите корректный email" / valid; the text is taken as it is. */
export function validateEmail(text: string): string | undefined {
  if (text.length === 0) return 'Введите email';
  if (!emailPattern.test(text)) return 'Введите корректный email';
  return undefined;
}

export interface EmailFieldProps {
  value: string;
  /** Receives every change (refused characters already dropped). */
  onChange: (text: string) => void;
  error?: string;
}

/** The e-mail field of the partner request (a text input: e-mail inputs keep no caret position). */
export function EmailField({ value, onChange, error }: EmailFieldProps) {
  return (
    <TextField
      fullWidth
      label="Email адрес"
      placeholder="ivanov@avtodetal.ru"
      value={value}
      onChange={filteredChange(emailCharacter, onChange)}
      error={error !== undefined}
      helperText={error}
      autoComplete="email"
      sx={signInFieldSx}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MailOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
      }}
    />
  );
}
