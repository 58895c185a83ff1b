/**
 * The phone rule of the BONUS sign-in forms: the masked phone ("+7 (912) 345-67-89") is accepted
 * only when it is exactly 18 characters long and starts with "+7". The answer is its digits
 * without the first one (the country code), which the mask leaves as the ten national digits;
 * undefined when the phone breaks the rule.
 */
export function bonusPhoneDigits(maskedPhone: string): string | undefined {
  if (maskedPhone.length !== 18 || !maskedPhone.startsWith('+7')) return undefined;
  return maskedPhone.replace(/[^0-9]/g, '').slice(1);
}

/** The fewest characters a sign-in password may have. */
export const minimumPasswordLength = 6;

/** An SMS code is exactly six decimal digits. */
export function isSmsCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
