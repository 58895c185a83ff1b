// Runs in its own worker with the device in Moscow (UTC+3, no daylight saving), so reading a date
// alone as UTC midnight would show up as 03:00.
process.env.TZ = 'Europe/Moscow';

import { describe, expect, it } from 'vitest';
import { backendDateTime, formatDate, formatInboxTime, formatTimeOfDay } from './date_time';

describe('dates on a device in Moscow', () => {
  it('runs in Moscow time', () => {
    // `getTimezoneOffset` answers UTC minus local time in minutes, so UTC+3 is -180. January and
    // July are both checked because a zone with daylight saving would differ between them.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-180);
  });

  it('reads a date alone as local midnight, not UTC midnight', () => {
    const t = backendDateTime('2026-03-05');
    // Month indexes start at 0, so 2 is March. Midnight of 5 March at UTC+3 is 21:00 UTC on 4
    // March.
    expect(t?.getTime()).toBe(Date.UTC(2026, 2, 4, 21, 0));
    expect(t?.getTime()).not.toBe(new Date('2026-03-05').getTime());
    expect(formatDate(t)).toBe('05.03.2026');
    // The invalid date only satisfies the parameter type: an undefined `t` has already failed the
    // epoch check above.
    expect(formatTimeOfDay(t ?? new Date(Number.NaN))).toBe('00:00');
  });

  it.each([
    ['2026-03-05T10:00:00Z', '13:00', Date.UTC(2026, 2, 5, 10)],
    ['2026-03-05T10:00:00+05:00', '08:00', Date.UTC(2026, 2, 5, 5)],
    ['2026-03-05T10:00', '10:00', Date.UTC(2026, 2, 5, 7)],
    ['2026-03-05 23:30:00', '23:30', Date.UTC(2026, 2, 5, 20, 30)],
  ])('shows %s at %s local time', (text, time, epochMilliseconds) => {
    const t = backendDateTime(text);
    // A text with "Z" or an offset is a fixed instant: 10:00+05:00 is 05:00 UTC, hence 08:00 here.
    // A text without one is local, so 10:00 is 07:00 UTC.
    expect(t?.getTime()).toBe(epochMilliseconds);
    expect(formatTimeOfDay(t ?? new Date(Number.NaN))).toBe(time);
  });

  it('reads the integer 0 as the epoch in local time', () => {
    const t = backendDateTime(0);
    expect(t?.getTime()).toBe(0);
    expect(formatDate(t)).toBe('01.01.1970');
    expect(formatTimeOfDay(t ?? new Date(Number.NaN))).toBe('03:00');
  });

  it('compares calendar days in local time', () => {
    const now = new Date(Date.UTC(2026, 2, 11, 21, 30)); // 12 March 00:30 in Moscow
    // Both instants fall on 11 March in UTC, so only a comparison of local days makes the first
    // one yesterday.
    expect(formatInboxTime(new Date(Date.UTC(2026, 2, 11, 19, 0)), now)).toBe('вчера'); // 11 March 22:00
    expect(formatInboxTime(new Date(Date.UTC(2026, 2, 11, 21, 10)), now)).toBe('00:10');
  });
});
