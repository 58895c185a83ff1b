import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { maskedPhoneInput, phoneMaskOptions } from '@/shared/ui/views/masked_phone_input';
import { signInFieldSx } from './field_look';

/** The mask of the phone field: "S" takes 1 to 6 or 9, "#" any digit, the rest is fixed. */
export const phoneMask = '+7 (S##) ###-##-##';

/** The sample number shown while the field is empty. */
export const phoneHint = '+7 (999) 123-45-67';

/** "Введите номер телефона" / "Введите номер полностью — 10 цифр после +7" / valid. */
export function validatePhone(text: string): string | undefined {
  if (text.trim().length === 0) return 'Введите номер телефона';
  if (text.replace(/\D/g, '').length !== 11) return 'Введите номер полностью — 10 цифр после +7';
  return undefined;
}

/** The input under the field: "S" takes 1 to 6 or 9, "#" any digit. */
const PhoneMaskInput = maskedPhoneInput(phoneMaskOptions(phoneMask, { S: /[1-69]/, '#': /\d/ }));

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
          inputComponent: PhoneMaskInput as never,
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
