import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { RuPhoneMaskInput } from '@/shared/ui/views/ru_phone_mask_input';
import { signInFieldSx } from '@/shared/ui/views/sign_in_field_look';

/** The sample number shown while the field is empty. */
export const phoneHint = '+7 (999) 123-45-67';

/** "Введите номер телефона" / "Введите номер полностью — 10 цифр после +7" / valid. */
export function validatePhone(text: string): string | undefined {
  if (text.trim().length === 0) return 'Введите номер телефона';
  if (text.replace(/\D/g, '').length !== 11) return 'Введите номер полностью — 10 цифр после +7';
  return undefined;
}

export interface PhoneFieldProps {
  /** The phone text the screen owns, as displayed (up to 18 characters). */
  value: string;
  /** Receives every change of the text. */
  onChange: (text: string) => void;
  /** The message under the field; none while the field is valid or not yet validated. */
  error?: string;
}

/** The phone number field of the sign-in screens, masked as "+7 (999) 123-45-67". */
export function PhoneField({ value, onChange, error }: PhoneFieldProps) {
  return (
    <TextField
      fullWidth
      label="Номер телефона"
      placeholder={phoneHint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      autoComplete="tel"
      sx={signInFieldSx}
      slotProps={{
        input: {
          inputComponent: RuPhoneMaskInput as never,
          startAdornment: (
            <InputAdornment position="start">
              <PhoneOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { type: 'tel', inputMode: 'tel', autoCorrect: 'off', spellCheck: false },
      }}
    />
  );
}
