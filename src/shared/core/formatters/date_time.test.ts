/*
 * Checks the reading of server time values and the Russian texts made from dates.
 * `backendDateTime` is tried on texts with and without a zone, on numbers, on dates and on a long
 * list of values it must refuse with undefined. The formatters are then given local dates, and
 * `formatInboxTime` is measured against a fixed "now" so that its day limits do not move with the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendDateTime, formatDate, formatDateLong, formatInboxTime, formatTimeOfDay } from './date_time';

// Expectations are built with local-time constructors, so these tests hold in any time zone;
// date_time_moscow.test.ts pins a zone away from UTC.

describe('backendDateTime', () => {
  // Months count from zero here, so 2 is March.
  const tenUtc = Date.UTC(2026, 2, 5, 10, 0, 0);

  // The offset is subtracted from the written time: 13:00 at +03:00 is 10:00 UTC, and 05:30 at
  // -04:30 is 05:30 plus 4:30, again 10:00. Fractions are cut or padded to three digits, so
  // .123456 gives 123 ms and ,5 gives 500 ms.
  it.each([
    ['2026-03-05T10:00:00Z', tenUtc],
    ['2026-03-05T10:00:00z', tenUtc],
    ['2026-03-05 10:00:00Z', tenUtc],
    ['2026-03-05T10:00Z', tenUtc],
    ['2026-03-05T13:00:00+03:00', tenUtc],
    ['2026-03-05T13:00:00+0300', tenUtc],
    ['2026-03-05T13:00:00+03', tenUtc],
    ['2026-03-05T05:30:00-04:30', tenUtc],
    ['2026-03-05T10:00:00.123456Z', tenUtc + 123],
    ['2026-03-05T10:00:00,5Z', tenUtc + 500],
    ['  2026-03-05T10:00:00Z\n', tenUtc],
  ])('reads %j with its zone', (text, epochMilliseconds) => {
    expect(backendDateTime(text)?.getTime()).toBe(epochMilliseconds);
  });

  // A date alone means local midnight, whereas `new Date('2026-03-05')` would read it as UTC
  // midnight and could show the previous day west of UTC.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T10:00', new Date(2026, 2, 5, 10, 0)],
    ['2026-03-05 10:00:07.9', new Date(2026, 2, 5, 10, 0, 7, 900)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2026-12-31T23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
  ])('reads %j without a zone as local time', (text, expected) => {
    expect(backendDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a year below 100 as that year', () => {
    // The `Date` constructor turns years 0 to 99 into 1900 to 1999, so the parser sets the year
    // through `setFullYear` instead.
    expect(backendDateTime('0050-01-01')?.getFullYear()).toBe(50);
  });

  // Both ends of the range a `Date` can hold are included; one millisecond more is refused in the
  // table further down.
  it.each([
    [0, 0],
    [-1, -1],
    [1_772_704_800_000, 1_772_704_800_000],
    [8_640_000_000_000_000, 8_640_000_000_000_000],
    [-8_640_000_000_000_000, -8_640_000_000_000_000],
    [1000n, 1000],
  ])('reads the integer %s as milliseconds since the epoch', (value, epochMilliseconds) => {
    expect(backendDateTime(value)?.getTime()).toBe(epochMilliseconds);
  });

  it('copies a date', () => {
    const date = new Date(2026, 2, 5);
    const read = backendDateTime(date);
    // A `Date` can be changed in place, so sharing the instance would let one holder alter the
    // other's value.
    expect(read).not.toBe(date);
    expect(read?.getTime()).toBe(date.getTime());
  });

  // Some rows fail the text pattern, such as '2026-3-5'. Others match it and fail the range
  // checks: February 2026 has 28 days, so both 29 and 30 are refused rather than rolled over into
  // March. `Number.MAX_VALUE` counts as an integer, so only the range limit stops it.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['digits alone', '1772704800000'],
    ['the compact form', '20260305'],
    ['a one-digit month', '2026-3-5'],
    ['30 February', '2026-02-30'],
    ['29 February of a common year', '2026-02-29'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-03-00'],
    ['hour 24', '2026-03-05T24:00'],
    ['minute 60', '2026-03-05T10:60'],
    ['second 60', '2026-03-05T10:00:60'],
    ['hours only', '2026-03-05T10'],
    ['a lower-case t', '2026-03-05t10:00'],
    ['a zone on a date alone', '2026-03-05Z'],
    ['a blank before the zone', '2026-03-05T10:00 Z'],
    ['an offset of 24 hours', '2026-03-05T10:00+24:00'],
    ['an offset with 60 minutes', '2026-03-05T10:00+03:60'],
    ['a trailing word', '2026-03-05 now'],
    ['"NaN"', 'NaN'],
    ['"Infinity"', 'Infinity'],
    ['a word', 'вчера'],
    ['a real number', 1.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an integer beyond the range of dates', 8_640_000_000_000_001],
    ['a huge integer-valued number', Number.MAX_VALUE],
    ['a bigint beyond the range of dates', 8_640_000_000_000_001n],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', true],
    ['a map', { date: '2026-03-05' }],
    ['a list', ['2026-03-05']],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives nothing for %s', (_name, value) => {
    expect(backendDateTime(value)).toBeUndefined();
  });
});

describe('date texts', () => {
  it('writes a date, a long date and a time of day', () => {
    const t = new Date(2026, 2, 5, 9, 5);
    expect(formatDate(t)).toBe('05.03.2026');
    expect(formatDateLong(t)).toBe('5 марта 2026');
    expect(formatTimeOfDay(t)).toBe('09:05');
    expect(formatTimeOfDay(new Date(2026, 2, 5, 23, 59))).toBe('23:59');
    expect(formatTimeOfDay(new Date(2026, 2, 5, 0, 0))).toBe('00:00');
  });

  it.each([
    [0, '1 января 2026'],
    [1, '1 февраля 2026'],
    [2, '1 марта 2026'],
    [3, '1 апреля 2026'],
    [4, '1 мая 2026'],
    [5, '1 июня 2026'],
    [6, '1 июля 2026'],
    [7, '1 августа 2026'],
    [8, '1 сентября 2026'],
    [9, '1 октября 2026'],
    [10, '1 ноября 2026'],
    [11, '1 декабря 2026'],
  ])('month %i in the genitive: %s', (month, text) => {
    expect(formatDateLong(new Date(2026, month, 1))).toBe(text);
  });

  it('writes the year unpadded', () => {
    const t = new Date(2026, 11, 31);
    // Only the day and month are padded to two digits; the year is written as it is.
    t.setFullYear(987);
    expect(formatDate(t)).toBe('31.12.987');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an invalid date', new Date(Number.NaN)],
  ])('writes "" for %s', (_name, value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateLong(value)).toBe('');
  });
});

describe('formatInboxTime', () => {
  // Thursday, 12 March 2026, 12:00 local time.
  const now = new Date(2026, 2, 12, 12, 0);
  // A negative count gives a time after `now`.
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

  // The last test replaces the clock, and this restores it even when that test fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Today and yesterday go by calendar day, the rest by whole 24-hour spans cut towards zero. 6
  // days and 23 hours counts as 6 and shows the weekday, though it is the same one as today; 7
  // days gives the date. Tomorrow at 09:00 is 21 hours ahead, which counts as 0 days, and shows
  // its weekday.
  it.each([
    ['30 minutes ago', hoursAgo(0.5), '11:30'],
    ['this midnight', new Date(2026, 2, 12, 0, 0), '00:00'],
    ['later today', new Date(2026, 2, 12, 23, 59), '23:59'],
    ['yesterday 23:59', new Date(2026, 2, 11, 23, 59), 'вчера'],
    ['yesterday 00:00', new Date(2026, 2, 11, 0, 0), 'вчера'],
    ['3 days ago', new Date(2026, 2, 9, 18, 0), 'пн'],
    ['last Sunday', new Date(2026, 2, 8, 10, 0), 'вс'],
    ['6 days and 23 hours ago', hoursAgo(6 * 24 + 23), 'чт'],
    ['exactly 7 days ago', hoursAgo(7 * 24), '5 мар'],
    ['10 days ago', hoursAgo(10 * 24), '2 мар'],
    ['a year ago to the day', new Date(2025, 2, 12, 12, 0), '12 мар'],
    ['tomorrow', new Date(2026, 2, 13, 9, 0), 'пт'],
    ['6 days ahead', new Date(2026, 2, 18, 9, 0), 'ср'],
    ['7 days ahead', hoursAgo(-7 * 24), '19 мар'],
  ])('%s shows %s', (_name, t, text) => {
    expect(formatInboxTime(t, now)).toBe(text);
  });

  it('never shows the year across new year', () => {
    // These are 8 days apart, so the day and month appear, with no sign that the year differs.
    expect(formatInboxTime(new Date(2026, 11, 25, 10, 0), new Date(2027, 0, 2, 10, 0))).toBe('25 дек');
  });

  it('measures against the current time by default', () => {
    vi.useFakeTimers();
    // The default for `now` is evaluated at each call, so the clock has to be set before
    // formatting.
    vi.setSystemTime(now);
    expect(formatInboxTime(hoursAgo(0.5))).toBe('11:30');
    expect(formatInboxTime(new Date(2026, 2, 11, 8, 0))).toBe('вчера');
  });
});
