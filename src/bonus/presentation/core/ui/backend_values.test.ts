/*
 * Checks how date and colour values are turned into display text and CSS colours, including the
 * input that must be turned down. Unreadable dates give a dash and unreadable colours give
 * `undefined`, while an unsupported date pattern throws.
 */
import { describe, expect, it } from 'vitest';
import { backendColor, backendDateText } from './backend_values';

describe('backendDateText', () => {
  it.each<[string, unknown, string, string]>([
    ['a local ISO date-time', '2026-03-05T09:05:00', 'd MMMM yyyy, HH:mm', '5 марта 2026, 09:05'],
    ['a date alone', '2026-12-31', 'd MMMM yyyy', '31 декабря 2026'],
    ['epoch milliseconds', new Date(2026, 0, 9, 18, 7, 3).getTime(), 'dd.MM.yy H:mm:ss', '09.01.26 18:07:03'],
    ['a short month', '2026-03-05T09:05:00', 'd MMM', '5 мар'],
    ['a short month with the year', '2026-05-01', 'd MMM yyyy', '1 мая 2026'],
    ['the last short month', '2026-12-31', 'd MMM', '31 дек'],
    ['a quoted literal', '2026-05-01', "d MMMM yyyy 'г.'", '1 мая 2026 г.'],
    ['a quote mark', '2026-05-01T07:00', "HH''mm", "07'00"],
  ])('writes %s', (_, value, pattern, text) => {
    // The epoch case is built from local date parts, so its expected text holds in any time zone.
    // A date alone must keep its day, although JavaScript's own `Date` reads such a text as UTC
    // midnight.
    expect(backendDateText(value, pattern)).toBe(text);
  });

  // JavaScript's `Date` can roll 30 February over into March, so the dash there needs a real
  // calendar check.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an impossible date', '2026-02-30'],
    ['letters', 'вчера'],
    ['a real number', 1.5],
  ])('gives a dash for %s', (_, value) => {
    expect(backendDateText(value, 'd MMMM yyyy')).toBe('—');
  });

  it('refuses pattern letters it does not write', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => backendDateText('2026-05-01', 'EEEE, d MMM')).toThrow(RangeError);
  });
});

// Eight digits come with alpha first and leave with alpha last, as CSS wants it: 80 1B79C9 becomes
// #1b79c980. A full alpha of FF is dropped, giving the six-digit form.
describe('backendColor', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['six digits: opaque', '#1b79c9', '#1b79c9'],
    ['six digits without "#", with blanks', '  1B79C9 ', '#1b79c9'],
    ['eight digits: alpha first', '#801B79C9', '#1b79c980'],
    ['eight digits, fully opaque', 'FF1B79C9', '#1b79c9'],
    ['five digits', '#1b79c', undefined],
    ['seven digits', '#1b79c9f', undefined],
    ['six characters that are not all digits', '#1b79cz', undefined],
    ['six letters', 'zzzzzz', undefined],
    ['a sign', '+1b79c', undefined],
    ['a second "#"', '##1b79c9', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('%s: %j gives %j', (_, text, color) => {
    expect(backendColor(text)).toBe(color);
  });
});
