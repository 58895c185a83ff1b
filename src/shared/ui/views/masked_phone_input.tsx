import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { forwardRef, type ComponentType } from 'react';
import { IMaskInput } from 'react-imask';

/**
 * The options of a phone mask: `mask` such as "+7 (###) ###-##-##", where each key of
 * `definitions` stands for one digit slot and every other character is fixed.
 *
 * The validation step keeps every accepted character on a digit slot. Without it the mask would
 * take a typed "7" or "+" as the fixed "+7" and insert the fixed "+7 (" before a refused first
 * digit; with it a refused digit changes nothing, fixed runs appear only before the digit that
 * needs them, and a pasted "+7 (999) 123-45-67", "89991234567" or "9991234567" lands as the same
 * masked number.
 */
export function phoneMaskOptions(mask: string, definitions: Readonly<Record<string, RegExp>>) {
  // Lengths of a masked text that ends on a digit slot (the slots' positions, plus one).
  const digitSlotEnds: ReadonlySet<number> = new Set(
    [...mask].flatMap((ch, index) => (Object.hasOwn(definitions, ch) ? [index + 1] : [])),
  );
  return {
    mask,
    definitions,
    lazy: true,
    eager: 'remove',
    validate: (value: string) => value === '' || digitSlotEnds.has(value.length),
  } as const;
}

export type PhoneMaskOptions = ReturnType<typeof phoneMaskOptions>;

type MaskedInputProps = InputBaseComponentProps & {
  onChange: (event: { target: { name?: string; value: string } }) => void;
};

/**
 * The input element of a masked phone field, for a text field's `inputComponent` (caret and paste
 * are the mask's). Build it once per mask, at module level, so the mask is not rebuilt on every render.
 */
export function maskedPhoneInput(options: PhoneMaskOptions): ComponentType<MaskedInputProps> {
  const Input = forwardRef<HTMLInputElement, MaskedInputProps>(function MaskedPhoneInput(props, ref) {
    const { onChange, value, ...other } = props;
    return (
      <IMaskInput
        {...(other as Record<string, unknown>)}
        {...options}
        value={typeof value === 'string' ? value : ''}
        inputRef={ref}
        onAccept={(accepted: string) => onChange({ target: { name: props.name, value: accepted } })}
      />
    );
  });
  return Input as unknown as ComponentType<MaskedInputProps>;
}
