import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';

const latinLettersAndDigits = /^[a-zA-Z0-9]+$/;

/** The message under the new-password field, or none when the text passes. */
export function validateNewPassword(text: string): string | undefined {
  if (text.length === 0) return 'Введите пароль';
  if (text.length < 8) return 'Пароль должен содержать не менее 8 символов';
  if (!latinLettersAndDigits.test(text)) return 'Разрешены только английские буквы и цифры';
  if (!/[a-zA-Z]/.test(text)) return 'Добавьте минимум одну букву';
  if (!/[0-9]/.test(text)) return 'Добавьте минимум одну цифру';
  return undefined;
}

/** The message under the confirmation field, or none when the text passes and equals the password. */
export function validatePasswordConfirmation(text: string, passwordToMatch: string): string | undefined {
  if (text.length === 0) return 'Введите подтверждение пароля';
  if (text.length < 6) return 'Пароль должен содержать не менее 6 символов';
  if (!latinLettersAndDigits.test(text)) return 'Разрешены только английские буквы и цифры';
  if (!/[A-Z]/.test(text)) return 'Добавьте минимум одну заглавную букву';
  if (!/[a-z]/.test(text)) return 'Добавьте минимум одну строчную букву';
  if (!/[0-9]/.test(text)) return 'Добавьте минимум одну цифру';
  if (text !== passwordToMatch) return 'Пароли не совпадают';
  return undefined;
}

export interface PasswordInputProps {
  label: string;
  autoComplete: string;
  value: string;
  hidden: boolean;
  onToggleVisibility: () => void;
  onChange: (text: string) => void;
  /** The message shown under the field; none while the form has not been validated. */
  error: string | undefined;
}

/** A password text field with the lock icon and the show/hide toggle. */
export function PasswordInput({
  label,
  autoComplete,
  value,
  hidden,
  onToggleVisibility,
  onChange,
  error,
}: PasswordInputProps) {
  return (
    <TextField
      variant="outlined"
      fullWidth
      label={label}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <Tooltip title="Показать или скрыть пароль">
                <IconButton aria-label="Показать или скрыть пароль" onClick={onToggleVisibility} edge="end">
                  {hidden ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export interface CreatePasswordFieldProps {
  /** The field's text. */
  value: string;
  /** Whether the text is hidden. */
  hidden: boolean;
  /** The action of the eye button. */
  onToggleVisibility: () => void;
  /** Called on every change of the text. */
  onChange: (text: string) => void;
  /** Whether the form shows its validation messages. */
  validate: boolean;
}

/** The new password: at least 8 Latin letters and digits, with a letter and a digit. */
export function CreatePasswordField({
  value,
  hidden,
  onToggleVisibility,
  onChange,
  validate,
}: CreatePasswordFieldProps) {
  return (
    <PasswordInput
      label="Пароль"
      autoComplete="new-password"
      value={value}
      hidden={hidden}
      onToggleVisibility={onToggleVisibility}
      onChange={onChange}
      error={validate ? validateNewPassword(value) : undefined}
    />
  );
}

export interface CreatePasswordConfirmfieldProps {
  /** The field's text. */
  value: string;
  /** Whether the text is hidden. */
  hidden: boolean;
  /** The current text of the password field. */
  passwordToMatch: string;
  /** The action of the eye button. */
  onToggleVisibility: () => void;
  /** Called on every change of the text. */
  onChange: (text: string) => void;
  /** Whether the form shows its validation messages. */
  validate: boolean;
}

/** The confirmation: a capital, a small letter and a digit, and equal to the password. */
export function CreatePasswordConfirmfield({
  value,
  hidden,
  passwordToMatch,
  onToggleVisibility,
  onChange,
  validate,
}: CreatePasswordConfirmfieldProps) {
  return (
    <PasswordInput
      label="Подтверждение"
      autoComplete="current-password"
      value={value}
      hidden={hidden}
      onToggleVisibility={onToggleVisibility}
      onChange={onChange}
      error={validate ? validatePasswordConfirmation(value, passwordToMatch) : undefined}
    />
  );
}
