import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { maskedPhoneInput, phoneMaskOptions } from './masked_phone_input';
import { signInFieldSx } from './sign_in_field_look';

/**
 * The mask of a Russian mobile number as the sign-in screens take it: "+7 (", ") " and "-" are
 * fixed, "S" takes 1 to 6 or 9 (a national number never starts with 0, 7 or 8, so a leading 7 or 8
 * typed out of habit is refused) and each "#" any digit. A complete number is 18 characters long.
 */
export const ruPhoneMask = '+7 (S##) ###-##-##';

const RuPhoneMaskInput = maskedPhoneInput(phoneMaskOptions(ruPhoneMask, { S: /[1-69]/, '#': /\d/ }));

export interface RuPhoneFieldProps {
  /** The masked text the screen owns (up to 18 characters). */
  value: string;
  /** Receives every change of the text. */
  onChange: (text: string) => void;
  /** What the empty field shows. */
  placeholder: string;
  /** The message under the field; none while it is valid or not validated yet. */
  error?: string | undefined;
}

/**
 * The phone field of the PRO and BONUS sign-in screens: "Номер телефона" with a phone icon, masked
 * as `ruPhoneMask`, the phone keyboard and the phone autofill. Each zone gives its hint and checks
 * the text with its own rules.
 */
export function RuPhoneField({ value, onChange, placeholder, error }: RuPhoneFieldProps) {
  return (
    <TextField
      fullWidth
      label="Номер телефона"
      placeholder={placeholder}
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
