/*
 * Checks which texts `PhoneNumber` accepts, how it extracts the national digits, and that two
 * values with the same text are equal. Parsing looks only at length and prefix, so an accepted
 * value need not hold ten digits.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value';
import { PhoneNumber } from './phone_number';

describe('PhoneNumber', () => {
  it('accepts a masked number and gives its ten national digits', () => {
    const phone = PhoneNumber.tryParse('+7 (912) 345-67-89');
    expect(phone).toEqual({ phone: '+7 (912) 345-67-89' });
    // Stripping the mask leaves 79123456789, and dropping the leading 7 leaves ten digits. If
    // parsing failed, `phone &&` would pass undefined on and the expectation would fail.
    expect(phone && PhoneNumber.digits(phone)).toBe('9123456789');
    expect(Object.isFrozen(phone)).toBe(true);
  });

  it.each([
    ['the last digit missing (17 characters)', '+7 (912) 345-67-8'],
    ['an extra character (19 characters)', '+7 (912) 345-67-890'],
    ['18 characters starting with "+8"', '+8 (912) 345-67-89'],
    ['18 characters starting with "7"', '7  (912) 345-67-89'],
    ['the bare digits', '+79123456789'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_name, text) => {
    expect(PhoneNumber.tryParse(text)).toBeUndefined();
  });

  it('does not examine the mask beyond its length and prefix', () => {
    // The digits found are 7912, so 912 remains after the country code.
    const phone = PhoneNumber.tryParse('+7xxxxxxxxxxxxx912');
    expect(phone && PhoneNumber.digits(phone)).toBe('912');
  });

  it('reads only ASCII digits', () => {
    // The three Arabic-Indic digits count towards the 18 characters but are stripped with the
    // mask: 73456789 becomes 3456789.
    const phone = PhoneNumber.tryParse('+7 (٩١٢) 345-67-89');
    expect(phone && PhoneNumber.digits(phone)).toBe('3456789');
  });

  it('is equal by its text', () => {
    const a = PhoneNumber.tryParse('+7 (912) 345-67-89');
    const b = PhoneNumber.tryParse('+7 (912) 345-67-89');
    const c = PhoneNumber.tryParse('+7 (912) 345-67-80');
    // `a` and `b` are separate objects, so identity would not make them equal.
    expect(a && b && PhoneNumber.equals(a, b)).toBe(true);
    expect(a && c && PhoneNumber.equals(a, c)).toBe(false);
    expect(valueEquals(a, b)).toBe(true);
  });
});
