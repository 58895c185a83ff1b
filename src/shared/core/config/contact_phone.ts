/**
 * The distributor's contact phone number that the promo texts end with ("… позвоните: <number>."):
 * one build setting, `VITE_CONTACT_PHONE`, written as people should read it, for example
 * "+7 (800) 100-45-45" or "8 800 100-45-45". Validated at start-up like the API bases.
 */

/** A missing or malformed contact phone setting; the message says what is wrong. */
export class ContactPhoneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactPhoneError';
  }
}

/** Digits, blanks, brackets and hyphens, with an optional leading "+". */
const phoneText = /^\+?[0-9 ()-]+$/;

/**
 * Reads the setting: trimmed, made only of digits, blanks, "(", ")", "-" and a leading "+", with
 * 10 to 15 digits. Throws `ContactPhoneError`.
 */
export function readContactPhone(env: { readonly VITE_CONTACT_PHONE?: string }): string {
  const raw = env.VITE_CONTACT_PHONE?.trim() ?? '';
  if (raw === '') {
    throw new ContactPhoneError(
      'VITE_CONTACT_PHONE is not set: give the contact phone as people read it, e.g. +7 (800) 100-45-45',
    );
  }
  const digits = raw.replace(/\D/g, '').length;
  if (!phoneText.test(raw) || digits < 10 || digits > 15) {
    throw new ContactPhoneError(
      `VITE_CONTACT_PHONE must be a phone number of 10 to 15 digits written with digits, blanks, brackets and hyphens: "${raw}"`,
    );
  }
  return raw;
}

let loaded: string | undefined;

/** The contact phone of this build, validated on first use and kept for the process. */
export function contactPhone(): string {
  loaded ??= readContactPhone(import.meta.env);
  return loaded;
}
