import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { forwardRef } from 'react';
import { IMaskInput } from 'react-imask';
import { signInFieldSx } from './field_look';

/** The mask of the phone field: "S" takes 1 to 6 or 9, "#" any digit, the rest is fixed. */
export const phoneMask = '+7 (S##) ###-##-##';

/** The sample number shown while the field is empty. */
export const phoneHint = '+7 (999) 123-45-67';

/** Lengths of a masked text that ends on a digit slot (the positions of "S" and "#", plus one). */
const digitSlotEnds: ReadonlySet<number> = new Set(
  [...phoneMask].flatMap((ch, index) => (ch === 'S' || ch === '#' ? [index + 1] : [])),
);

/**
 * The mask options, built once: the module-level objects keep the mask from being rebuilt on
 * every render.
 *
 * The validation step keeps every accepted character on a digit slot. Without it the mask would
 * take a typed "7" or "+" as the fixed "+7" and insert the fixed "+7 (" before a refused first
 * digit; with it a refused digit changes nothing, fixed runs appear only before the digit that
 * needs them, and a pasted "+7 (999) 123-45-67", "89991234567" or "9991234567" lands as the same
 * masked number.
 */
const phoneMaskOptions = {
  mask: phoneMask,
  definitions: { S: /[1-69]/, '#': /\d/ },
  lazy: true,
  eager: 'remove',
  validate: (value: string) => value === '' || digitSlotEnds.has(value.length),
} as const;

/** "Введите номер телефона" / "Введите номер полностью — 10 цифр после +7" / valid. */
export function validatePhone(text: string): string | undefined {
  if (text.trim().length === 0) return 'Введите номер телефона';
  if (text.replace(/\D/g, '').length !== 11) return 'Введите номер полностью — 10 цифр после +7';
  return undefined;
}

type MaskedInputProps = InputBaseComponentProps & {
  onChange: (event: { target: { name?: string; value: string } }) => void;
};

/** The input element under the field, shaped by the mask (caret and paste are the mask's). */
const PhoneMaskInput = forwardRef<HTMLInputElement, MaskedInputProps>(function PhoneMaskInput(props, ref) {
  const { onChange, value, ...other } = props;
  return (
    <IMaskInput
      {...(other as Record<string, unknown>)}
      {...phoneMaskOptions}
      value={typeof value === 'string' ? value : ''}
      inputRef={ref}
      onAccept={(accepted: string) => onChange({ target: { name: props.name, value: accepted } })}
    />
  );
});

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
