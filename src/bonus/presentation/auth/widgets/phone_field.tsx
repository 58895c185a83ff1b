import { RuPhoneField } from '@/shared/ui/views/ru_phone_field';

/** What the empty field shows. */
export const phoneFieldHint = '79991234567';

/**
 * The message under the phone field, first match wins: empty → "Введите номер телефона"; not ten
 * digits after the first one → "Номер должен содержать 11 цифр"; not starting with "+7" →
 * "Номер должен начинаться с 7"; otherwise valid.
 */
export function validatePhone(text: string): string | undefined {
  if (text.length === 0) return 'Введите номер телефона';
  if (text.replace(/\D/g, '').slice(1).length !== 10) return 'Номер должен содержать 11 цифр';
  if (!text.startsWith('+7')) return 'Номер должен начинаться с 7';
  return undefined;
}

export interface PhoneFieldProps {
  /** The masked text the screen owns (up to 18 characters). */
  value: string;
  /** Receives every change of the text. */
  onChange: (text: string) => void;
  /** The message under the field; none while it is valid or not validated yet. */
  error?: string | undefined;
}

/** The phone field of the BONUS sign-in, code sign-in and sign-up screens, masked "+7 (S##) ###-##-##". */
export function PhoneField({ value, onChange, error }: PhoneFieldProps) {
  return <RuPhoneField value={value} onChange={onChange} placeholder={phoneFieldHint} error={error} />;
}
