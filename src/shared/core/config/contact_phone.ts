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
 * What is wrong with a phone number setting, or null when it is fine: it must be made only of
 * digits, blanks, "(", ")", "-" and a leading "+", with 10 to 15 digits. `raw` is already trimmed.
 */
export function phoneSettingProblem(variable: string, raw: string): string | null {
  if (raw === '') {
    return `${variable} is not set: give the phone number as people read it, e.g. +7 (800) 100-45-45`;
  }
  const digits = raw.replace(/\D/g, '').length;
  if (!phoneText.test(raw) || digits < 10 || digits > 15) {
    return `${variable} must be a phone number of 10 to 15 digits written with digits, blanks, brackets and hyphens: "${raw}"`;
  }
  return null;
}

/** Reads the setting, trimmed, by the rule of `phoneSettingProblem`. Throws `ContactPhoneError`. */
export function readContactPhone(env: { readonly VITE_CONTACT_PHONE?: string }): string {
  const raw = env.VITE_CONTACT_PHONE?.trim() ?? '';
  const problem = phoneSettingProblem('VITE_CONTACT_PHONE', raw);
  if (problem !== null) throw new ContactPhoneError(problem);
  return raw;
}

let loaded: string | undefined;

/** The contact phone of this build, validated on first use and kept for the process. */
export function contactPhone(): string {
  loaded ??= readContactPhone(import.meta.env);
  return loaded;
}
