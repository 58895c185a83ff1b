/**
 * Server time values and the Russian date and time texts of lists and detail screens. All texts use
 * the device's local time zone.
 */

/** The largest distance from the epoch a `Date` can hold, in milliseconds. */
export const maxEpochMilliseconds = 8_640_000_000_000_000;
const dayMilliseconds = 86_400_000;

/**
 * "2026-03-05", "2026-03-05T10:00", "2026-03-05 10:00:00.123", "2026-03-05T10:00:00Z",
 * "2026-03-05T10:00:00+03:00" (also "+0300" and "+03"). Groups: year, month, day, hours, minutes,
 * seconds, fraction, zone.
 */
const isoText =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,]([0-9]+))?)?(Z|z|[+-][0-9]{2}(?::?[0-9]{2})?)?)?$/;

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0); // day 0 of the next month: the last day of this one
  return probe.getUTCDate();
}

/** Zone offset east of UTC in minutes, or undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function parseIsoText(text: string): Date | undefined {
  const match = isoText.exec(text);
  if (!match) return undefined;
  const [
    ,
    yearText = '',
    monthText = '',
    dayText = '',
    hourText,
    minuteText,
    secondText,
    fractionText,
    zone,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hours = Number(hourText ?? '0');
  const minutes = Number(minuteText ?? '0');
  const seconds = Number(secondText ?? '0');
  // A Date holds milliseconds: finer fractions are cut.
  const milliseconds = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    // No zone, including a date alone: a local calendar date-time (not UTC, unlike `new Date("2026-03-05")`).
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    return isValid(date) ? date : undefined;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, milliseconds);
  const result = new Date(date.getTime() - offset * 60_000);
  return isValid(result) ? result : undefined;
}

/**
 * Reads a server time value:
 * - a `Date`: the same instant (a copy); an invalid `Date` gives undefined;
 * - an integer number (or bigint): milliseconds since the epoch. JSON cannot tell 5 from 5.0, so the
 *   parsed value decides: 5.0 arrives as 5 and is read as an integer. An integer farther than
 *   8,640,000,000,000,000 ms from the epoch cannot be a date and gives undefined (callers treat
 *   that as a malformed answer);
 * - a text, trimmed: an ISO-8601 date or date-time ("T" or a blank between them, optional seconds and
 *   fraction, "Z" or ±hh:mm); without a zone it is local time, so "2026-03-05" is local midnight. Impossible
 *   calendar values ("2026-02-30", "25:00") and anything else, digits alone included, give undefined;
 * - anything else (undefined, null, a real number, NaN, a boolean, a list, a map): undefined.
 */
export function backendDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? new Date(value.getTime()) : undefined;
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) <= maxEpochMilliseconds ? new Date(value) : undefined;
  }
  if (typeof value === 'bigint') {
    const limit = BigInt(maxEpochMilliseconds);
    return value >= -limit && value <= limit ? new Date(Number(value)) : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text.length === 0 ? undefined : parseIsoText(text);
  }
  return undefined;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Russian month names in the genitive, January first: "5 марта". Pinned, unlike `Intl`'s. */
export const monthsGenitive = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Short Russian month names, January first: "12 мар". */
export const monthsShort = [
  'янв',
  'фев',
  'мар',
  'апр',
  'мая',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;

/** Monday first. */
const weekdaysShort = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'] as const;

/** "05.03.2026"; "" for nothing (or an invalid date). */
export function formatDate(t: Date | null | undefined): string {
  if (!t || !isValid(t)) return '';
  return `${two(t.getDate())}.${two(t.getMonth() + 1)}.${t.getFullYear()}`;
}

/** "5 марта 2026"; "" for nothing (or an invalid date). */
export function formatDateLong(t: Date | null | undefined): string {
  if (!t || !isValid(t)) return '';
  return `${t.getDate()} ${monthsGenitive[t.getMonth()]} ${t.getFullYear()}`;
}

/** "09:05"; "" for an invalid date. */
export function formatTimeOfDay(t: Date): string {
  if (!isValid(t)) return '';
  return `${two(t.getHours())}:${two(t.getMinutes())}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The short time of a message list: the time of day for today, "вчера" for the day 24 hours before
 * now, the day and short month ("12 мар") when whole days between now and t are 7 or more either way,
 * and otherwise the weekday ("пн" … "вс"). The year is never shown. "" for an invalid date.
 */
export function formatInboxTime(t: Date, now: Date = new Date()): string {
  if (!isValid(t) || !isValid(now)) return '';
  if (sameLocalDay(t, now)) return formatTimeOfDay(t);
  if (sameLocalDay(t, new Date(now.getTime() - dayMilliseconds))) return 'вчера';
  const days = Math.trunc((now.getTime() - t.getTime()) / dayMilliseconds);
  if (Math.abs(days) >= 7) return `${t.getDate()} ${monthsShort[t.getMonth()]}`;
  return weekdaysShort[(t.getDay() + 6) % 7] ?? '';
}
