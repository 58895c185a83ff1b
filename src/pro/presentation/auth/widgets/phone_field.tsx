import { RuPhoneField } from '@/shared/ui/views/ru_phone_field';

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
  return <RuPhoneField value={value} onChange={onChange} placeholder={phoneHint} error={error} />;
}
