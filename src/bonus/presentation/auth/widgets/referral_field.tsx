import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import TextField from '@mui/material/TextField';
import { forwardRef } from 'react';
import { IMaskInput } from 'react-imask';
import { signInFieldSx } from '@/shared/ui/views/sign_in_field_look';

/** The number of digits of a referral code. */
export const referralDigits = 5;

/** Empty is valid (the code is optional); otherwise exactly five digits, else "Номер должен содержать 5 цифр". */
export function validateReferral(text: string): string | undefined {
  if (text.length === 0) return undefined;
  return text.replace(/\D/g, '').length === referralDigits ? undefined : 'Номер должен содержать 5 цифр';
}

type MaskedInputProps = InputBaseComponentProps & {
  onChange: (event: { target: { name?: string; value: string } }) => void;
};

/** Up to five characters, each a digit: anything else typed or pasted is refused. */
const ReferralMaskInput = forwardRef<HTMLInputElement, MaskedInputProps>(
  function ReferralMaskInput(props, ref) {
    const { onChange, value, ...other } = props;
    return (
      <IMaskInput
        {...(other as Record<string, unknown>)}
        mask="#####"
        definitions={{ '#': /\d/ }}
        lazy
        value={typeof value === 'string' ? value : ''}
        inputRef={ref}
        onAccept={(accepted: string) => onChange({ target: { name: props.name, value: accepted } })}
      />
    );
  },
);

export interface ReferralFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The message under the field; none while it is valid or not validated yet. */
  error?: string | undefined;
}

/** The optional referral code of the sign-up form: "Реферал", masked "#####", the number keyboard. */
export function ReferralField({ value, onChange, error }: ReferralFieldProps) {
  return (
    <TextField
      fullWidth
      label="Реферал"
      placeholder="Введите код (5-ти цифр)"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      autoComplete="off"
      sx={signInFieldSx}
      slotProps={{
        input: {
          inputComponent: ReferralMaskInput as never,
          startAdornment: (
            <InputAdornment position="start">
              <PersonOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { inputMode: 'numeric', enterKeyHint: 'next' },
      }}
    />
  );
}
