import { valueEquals } from './value';

/** A Russian mobile number as the sign-in forms mask it: "+7 (###) ###-##-##" (18 characters). */
export interface PhoneNumber {
  readonly phone: string;
}

export const PhoneNumber = {
  /**
   * A value when the text has exactly 18 characters and starts with "+7"; otherwise undefined. The
   * other mask characters are left to the input fields that produce the mask.
   */
  tryParse(text: string | null | undefined): PhoneNumber | undefined {
    if (typeof text !== 'string' || text.length !== 18 || !text.startsWith('+7')) return undefined;
    return Object.freeze({ phone: text });
  },

  /** The ten national digits: every ASCII digit of the mask after the country code 7. */
  digits(phone: PhoneNumber): string {
    return phone.phone.replace(/[^0-9]/g, '').slice(1);
  },

  equals(a: PhoneNumber, b: PhoneNumber): boolean {
    return valueEquals(a, b);
  },
} as const;
