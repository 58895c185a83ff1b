import type { FormScheme, FormSchemeValidator } from '@/bonus/domain/payout/entities/form_scheme';
import { realNumberValue } from '@/shared/core/formatters/number_literals';
import { phoneMaskOptions, type PhoneMaskOptions } from '@/shared/ui/views/masked_phone_input';

/**
 * A field check: no answer when the value passes, else the message to show ("" marks the field
 * invalid without a message).
 */
export type FieldCheck = (value: unknown) => string | undefined;

/** The keyboard a field asks for. */
export interface FieldKeyboard {
  readonly inputMode: 'text' | 'numeric' | 'email' | 'tel' | 'url';
  /** Names start each word with a capital. */
  readonly autoCapitalize?: 'words';
}

const keyboards: Readonly<Record<string, FieldKeyboard>> = Object.freeze({
  name: { inputMode: 'text', autoCapitalize: 'words' },
  number: { inputMode: 'numeric' },
  email: { inputMode: 'email' },
  phone: { inputMode: 'tel' },
  url: { inputMode: 'url' },
});

const digitSlot = { '#': /[0-9]/ };
const masks: Readonly<Record<string, PhoneMaskOptions>> = Object.freeze({
  // Sixteen digits at the most: longer cards cannot be typed, shorter ones go as typed.
  card: phoneMaskOptions('####-####-####-####', digitSlot),
  phone: phoneMaskOptions('+7 (###) ###-##-##', digitSlot),
});

/** The value as text; an absent value is blank. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const isBlank = (value: unknown) => textOf(value).trim() === '';

/** A number written as a number or as a numeric text ("12", "2.5", "1e3"), blanks around it allowed. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? realNumberValue(value.trim()) : undefined;
}

/** A card number: 13 to 19 digits (blanks and dashes aside) whose Luhn sum is a multiple of 10. */
export function isCardNumber(value: string): boolean {
  if (!/^[0-9 -]+$/.test(value)) return false;
  const digits = value.replace(/[^0-9]/g, '');
  if (digits.length < 13 || digits.length > 19) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** One validator as a check that passes or fails; none for a type it does not know or a missing bound. */
function checkOf(validator: FormSchemeValidator): ((value: unknown) => boolean) | undefined {
  const bound = numberOf(validator.value);
  const whole = bound === undefined ? undefined : Math.trunc(bound);
  switch (validator.type) {
    case 'required':
      return () => true;
    case 'numeric':
      return (value) => numberOf(value) !== undefined;
    case 'min':
      return bound === undefined ? undefined : (value) => (numberOf(value) ?? Number.NaN) >= bound;
    case 'max':
      return bound === undefined ? undefined : (value) => (numberOf(value) ?? Number.NaN) <= bound;
    case 'minLength':
      return whole === undefined ? undefined : (value) => textOf(value).length >= whole;
    case 'maxLength':
      return whole === undefined ? undefined : (value) => textOf(value).length <= whole;
    case 'creditCard':
      return (value) => isCardNumber(textOf(value));
    default:
      return undefined;
  }
}

/** What a payout type's field scheme gives its input: the keyboard, the checks and the mask. */
export const FormSchemeUi = Object.freeze({
  /** "name", "number", "email", "phone", "url"; anything else the ordinary text keyboard. */
  inputType(scheme: FormScheme): FieldKeyboard {
    const keyboard = scheme.keyboardType;
    return (
      (keyboard !== undefined && Object.hasOwn(keyboards, keyboard) && keyboards[keyboard]) || {
        inputMode: 'text',
      }
    );
  },

  /**
   * The scheme's checks in list order; the first failing one gives its `errorText`. Every check
   * fails on an absent or blank value; checks of unknown types, or without the bound they need,
   * are skipped. No checks: no check at all.
   */
  fieldValidator(scheme: FormScheme): FieldCheck | undefined {
    const checks = (scheme.validator ?? []).flatMap((validator) => {
      const check = checkOf(validator);
      return check === undefined ? [] : [{ check, message: validator.errorText }];
    });
    if (checks.length === 0) return undefined;
    return (value) => {
      const failed = checks.find(({ check }) => isBlank(value) || !check(value));
      return failed?.message;
    };
  },

  /** "card": "####-####-####-####", "phone": "+7 (###) ###-##-##", each "#" one digit; else no mask. */
  inputMask(scheme: FormScheme): PhoneMaskOptions | undefined {
    const kind = scheme.maskFormatter;
    return kind !== undefined && Object.hasOwn(masks, kind) ? masks[kind] : undefined;
  },
});
