import { maskedPhoneInput, phoneMaskOptions } from './masked_phone_input';

/**
 * The mask of a Russian mobile number as the sign-in screens take it: "+7 (", ") " and "-" are
 * fixed, "S" takes 1 to 6 or 9 (a national number never starts with 0, 7 or 8, so a leading 7 or 8
 * typed out of habit is refused) and each "#" any digit. A complete number is 18 characters long.
 */
export const ruPhoneMask = '+7 (S##) ###-##-##';

/** The input element of a text field masked as `ruPhoneMask`. */
export const RuPhoneMaskInput = maskedPhoneInput(phoneMaskOptions(ruPhoneMask, { S: /[1-69]/, '#': /\d/ }));
