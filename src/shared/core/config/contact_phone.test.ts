/*
 * Exercises the contact phone reader with settings passed in by hand, then the cached accessor
 * that takes its value from the build environment.
 */
import { describe, expect, it } from 'vitest';
import { ContactPhoneError, contactPhone, readContactPhone } from './contact_phone';

describe('the contact phone from the build settings', () => {
  it.each(['+7 (800) 100-45-45', ' 8 800 100-45-45 ', '+74951234567'])(
    'takes %j as written, trimmed',
    (text) => {
      expect(readContactPhone({ VITE_CONTACT_PHONE: text })).toBe(text.trim());
    },
  );

  // The digit limits are tried just outside: 9 digits and 16 digits. "8 800+100-45-45" has a valid
  // count of 11, so only the pattern refuses it.
  it.each([
    ['missing', undefined, /is not set/],
    ['blank', '   ', /is not set/],
    ['too few digits', '+7 (800) 100-45', /10 to 15 digits/],
    ['too many digits', '+7 800 100 45 45 12345', /10 to 15 digits/],
    ['a letter', '+7 (800) ПОЗВОНИ-1', /10 to 15 digits/],
    ['a plus inside', '8 800+100-45-45', /10 to 15 digits/],
  ])('refuses a %s value with a readable error', (_, text, message) => {
    expect(() => readContactPhone({ VITE_CONTACT_PHONE: text })).toThrow(ContactPhoneError);
    expect(() => readContactPhone({ VITE_CONTACT_PHONE: text })).toThrow(message);
  });

  it('reads the tests’ setting', () => {
    // Depends on the test environment defining VITE_CONTACT_PHONE with exactly this number.
    expect(contactPhone()).toBe('+7 (800) 100-45-45');
  });
});
