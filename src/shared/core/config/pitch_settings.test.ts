/*
 * Checks how the three pitch settings are read together and how their problems are reported. Most
 * cases start from one valid environment and spoil a single setting, so the error must name that
 * setting alone; a separate case leaves all of them out.
 */
import { describe, expect, it } from 'vitest';
import { PitchSettingsError, pitchSettings, readPitchSettings, type PitchEnv } from './pitch_settings';

const good: PitchEnv = {
  VITE_WHOLESALE_PHONE: ' +7 (800) 100-46-46 ',
  VITE_CONTACT_EMAIL: ' opt@kestrum.example ',
  VITE_OWN_BRANDS: 'Altrona, Brenvik,Solfar ,  Termex,Dravia',
};

/**
 * Returns the error message split into lines, one per problem, because the reader joins its
 * problems with a line break.
 */
function problemsOf(env: PitchEnv): string[] {
  try {
    readPitchSettings(env);
  } catch (error) {
    expect(error).toBeInstanceOf(PitchSettingsError);
    return (error as Error).message.split('\n');
  }
  // Stands after the try block so that the catch above cannot take this error for a refusal by the
  // reader.
  throw new Error('the settings were taken');
}

describe('the pitch pages’ build settings', () => {
  it('takes the phone and address trimmed and the five brands in their order', () => {
    expect(readPitchSettings(good)).toEqual({
      wholesalePhone: '+7 (800) 100-46-46',
      contactEmail: 'opt@kestrum.example',
      ownBrands: ['Altrona', 'Brenvik', 'Solfar', 'Termex', 'Dravia'],
    });
  });

  // "A, B, , D, E" still splits into five parts and is refused for the blank third one. "A, B, C,
  // D, a" has five names but four distinct ones in lower case.
  it.each([
    ['a missing phone', { VITE_WHOLESALE_PHONE: undefined }, /VITE_WHOLESALE_PHONE is not set/],
    [
      'a phone of letters',
      { VITE_WHOLESALE_PHONE: '8 800 ОПТ-ОПТ' },
      /VITE_WHOLESALE_PHONE .*10 to 15 digits/,
    ],
    ['a blank address', { VITE_CONTACT_EMAIL: '  ' }, /VITE_CONTACT_EMAIL is not set/],
    ['two addresses', { VITE_CONTACT_EMAIL: 'a@b.ru, c@d.ru' }, /not one e-mail address/],
    ['an address without a domain dot', { VITE_CONTACT_EMAIL: 'opt@kestrum' }, /not one e-mail address/],
    ['four brands', { VITE_OWN_BRANDS: 'A, B, C, D' }, /five own brands/],
    ['six brands', { VITE_OWN_BRANDS: 'A, B, C, D, E, F' }, /five own brands/],
    ['an empty brand', { VITE_OWN_BRANDS: 'A, B, , D, E' }, /five own brands/],
    ['no brands', { VITE_OWN_BRANDS: '' }, /five own brands/],
    ['a brand named twice', { VITE_OWN_BRANDS: 'A, B, C, D, a' }, /names a brand twice/],
  ])('refuses %s with a readable error', (_case, change, message) => {
    // The spread lets an undefined value in the change override the good one, which is how a
    // missing phone is made.
    const problems = problemsOf({ ...good, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('lists every wrong setting at once', () => {
    // The order is part of the expectation: phone, address, brands, as the reader collects them.
    expect(problemsOf({})).toEqual([
      expect.stringMatching(/^VITE_WHOLESALE_PHONE/),
      expect.stringMatching(/^VITE_CONTACT_EMAIL/),
      expect.stringMatching(/^VITE_OWN_BRANDS/),
    ]);
  });

  it('reads the tests’ settings', () => {
    expect(pitchSettings().ownBrands).toHaveLength(5);
  });
});
