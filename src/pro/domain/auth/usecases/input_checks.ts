import { PhoneNumber } from '@/shared/core/value_objects/phone_number';

/** The fewest characters a password or an SMS code may have. */
export const minimumSecretLength = 6;

/**
 * The ten national digits of a phone typed in the sign-in mask ("+7 (999) 123-45-67"), or
 * undefined when the text is not in that form.
 */
export function nationalDigitsOf(phone: string): string | undefined {
  const parsed = PhoneNumber.tryParse(phone);
  return parsed === undefined ? undefined : PhoneNumber.digits(parsed);
}
