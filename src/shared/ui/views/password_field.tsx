import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { signInFieldSx } from './sign_in_field_look';

/** The fewest characters a password may have. */
export const minimumPasswordLength = 6;

/** "Введите пароль" / "Пароль должен содержать не менее 6 символов" / valid; blanks count. */
export function _validatePassword(text: string): string | undefined {
  if (text.length === 0) return 'Введите пароль';
  if (text.length < minimumPasswordLength) return 'Пароль должен содержать не менее 6 символов';
  return undefined;
}

export interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Whether the text is hidden; the owner keeps the flag. */
  hidden: boolean;
  /** Asks the owner to flip `hidden`. */
  onToggleHidden: () => void;
  error?: string;
}

/** The password field of the PRO and BONUS sign-in screens, with the eye button that shows or hides the text. */
export function PasswordField({ value, onChange, hidden, onToggleHidden, error }: PasswordFieldProps) {
  const toggleLabel = hidden ? 'Показать пароль' : 'Скрыть пароль';
  return (
    <TextField
      fullWidth
      label="Пароль"
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      autoComplete="current-password"
      sx={signInFieldSx}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <Tooltip title={toggleLabel}>
                <IconButton aria-label={toggleLabel} onClick={onToggleHidden} edge="end">
                  {hidden ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
      }}
    />
  );
}
