/**
 * The BONUS support line that the chat placeholder offers to call: one build setting,
 * `VITE_BONUS_SUPPORT_PHONE`, written as people should read it in international notation, for
 * example "+7 (800) 100-47-47". The dialer gets its international form ("+78001004747").
 * Validated at start-up like the other settings.
 */
import { phoneSettingProblem } from './contact_phone';

export interface SupportPhone {
  /** As the screen shows it. */
  readonly display: string;
  /** "+" and the digits, for the dialer. */
  readonly international: string;
}

/** A missing or malformed support phone setting; the message says what is wrong. */
export class SupportPhoneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SupportPhoneError';
  }
}

/**
 * Reads the setting, trimmed: a phone number by the rule of `phoneSettingProblem` that begins with
 * "+", so its international form is not a guess. Throws `SupportPhoneError`.
 */
export function readSupportPhone(env: { readonly VITE_BONUS_SUPPORT_PHONE?: string }): SupportPhone {
  const raw = env.VITE_BONUS_SUPPORT_PHONE?.trim() ?? '';
  const problem = phoneSettingProblem('VITE_BONUS_SUPPORT_PHONE', raw);
  if (problem !== null) throw new SupportPhoneError(problem);
  if (!raw.startsWith('+')) {
    throw new SupportPhoneError(
      `VITE_BONUS_SUPPORT_PHONE must be written in international notation, beginning with "+": "${raw}"`,
    );
  }
  return Object.freeze({ display: raw, international: `+${raw.replace(/\D/g, '')}` });
}

let loaded: SupportPhone | undefined;

/** The support phone of this build, validated on first use and kept for the process. */
export function bonusSupportPhone(): SupportPhone {
  loaded ??= readSupportPhone(import.meta.env);
  return loaded;
}
