/*
 * Checks that the reader keeps the trimmed spelling for the screen and derives the dialer form
 * from its digits.
 */
import { describe, expect, it } from 'vitest';
import { readSupportPhone, SupportPhoneError } from './bonus_support_phone';

describe('readSupportPhone', () => {
  it.each([
    ['+7 (800) 100-47-47', '+78001004747'],
    ['  +7 800 100-47-47 ', '+78001004747'],
    ['+375 (17) 200-00-00', '+375172000000'],
  ])('reads %j with the dialer form %s', (raw, international) => {
    expect(readSupportPhone({ VITE_BONUS_SUPPORT_PHONE: raw })).toEqual({
      display: raw.trim(),
      international,
    });
  });

  // "8 800 100-47-47" has 11 digits and passes the shared phone rule, so only the leading "+"
  // check refuses it.
  it.each([undefined, '', '8 800 100-47-47', '+7 (800) 100', '+7 800 ONE-47-47'])('refuses %j', (raw) => {
    expect(() => readSupportPhone({ VITE_BONUS_SUPPORT_PHONE: raw })).toThrow(SupportPhoneError);
  });
});
