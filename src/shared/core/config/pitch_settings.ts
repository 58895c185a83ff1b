import { phoneSettingProblem } from './contact_phone';

/**
 * What the promo pitch pages show of the business, from the build settings, checked at start-up:
 *
 * | setting              | what it holds                                                     |
 * |----------------------|-------------------------------------------------------------------|
 * | VITE_WHOLESALE_PHONE | the wholesale department's phone, written as people read it       |
 * | VITE_CONTACT_EMAIL   | the contact e-mail address                                        |
 * | VITE_OWN_BRANDS      | the five own parts brands in their fixed order, separated by ","  |
 */
export interface PitchSettings {
  readonly wholesalePhone: string;
  readonly contactEmail: string;
  /** The distributor's own parts brands, in the order the pages name them. */
  readonly ownBrands: OwnBrands;
}

export type OwnBrands = readonly [string, string, string, string, string];

export interface PitchEnv {
  readonly VITE_WHOLESALE_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_OWN_BRANDS?: string;
}

/** One or more pitch settings are missing or malformed; the message lists every one. */
export class PitchSettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'PitchSettingsError';
  }
}

/** One address: no blanks, no list separators or brackets, one "@" and a dot in the domain. */
const emailText = /^[^\s@,;<>()"]+@[^\s@,;<>()".]+(\.[^\s@,;<>()".]+)+$/;

function emailProblem(raw: string): string | null {
  if (raw === '')
    return 'VITE_CONTACT_EMAIL is not set: give the contact e-mail address, e.g. opt@example.ru';
  return emailText.test(raw) ? null : `VITE_CONTACT_EMAIL is not one e-mail address: "${raw}"`;
}

function brandsOf(raw: string): { brands?: OwnBrands; problem?: string } {
  const names = raw === '' ? [] : raw.split(',').map((name) => name.trim());
  const [a, b, c, d, e] = names;
  if (names.length !== 5 || names.some((name) => name === '') || !a || !b || !c || !d || !e) {
    return {
      problem: `VITE_OWN_BRANDS must name the five own brands in their order, separated by commas: "${raw}"`,
    };
  }
  const seen = new Set(names.map((name) => name.toLowerCase()));
  if (seen.size !== names.length) return { problem: `VITE_OWN_BRANDS names a brand twice: "${raw}"` };
  return { brands: [a, b, c, d, e] };
}

/** Reads and checks the three settings, each trimmed. Throws `PitchSettingsError` listing every problem. */
export function readPitchSettings(env: PitchEnv): PitchSettings {
  const wholesalePhone = env.VITE_WHOLESALE_PHONE?.trim() ?? '';
  const contactEmail = env.VITE_CONTACT_EMAIL?.trim() ?? '';
  const { brands, problem } = brandsOf(env.VITE_OWN_BRANDS?.trim() ?? '');
  const problems = [
    phoneSettingProblem('VITE_WHOLESALE_PHONE', wholesalePhone),
    emailProblem(contactEmail),
    problem ?? null,
  ].filter((text): text is string => text !== null);
  if (problems.length > 0 || !brands) throw new PitchSettingsError(problems);
  return { wholesalePhone, contactEmail, ownBrands: brands };
}

let loaded: PitchSettings | undefined;

/** The pitch settings of this build, checked on first use and kept for the process. */
export function pitchSettings(): PitchSettings {
  loaded ??= readPitchSettings(import.meta.env);
  return loaded;
}
