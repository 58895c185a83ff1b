import { backendDateTime, monthsGenitive, monthsShort } from '@/shared/core/formatters/date_time';
import { formatColor } from '@/shared/ui/theme/colors';

const two = (n: number): string => String(n).padStart(2, '0');

/** The pattern letters `backendDateText` writes, each run of one letter standing for one field. */
const fields: Readonly<Record<string, (t: Date) => string>> = {
  d: (t) => String(t.getDate()),
  dd: (t) => two(t.getDate()),
  M: (t) => String(t.getMonth() + 1),
  MM: (t) => two(t.getMonth() + 1),
  MMM: (t) => monthsShort[t.getMonth()] ?? '',
  MMMM: (t) => monthsGenitive[t.getMonth()] ?? '',
  y: (t) => String(t.getFullYear()),
  yy: (t) => two(t.getFullYear() % 100),
  yyyy: (t) => String(t.getFullYear()).padStart(4, '0'),
  H: (t) => String(t.getHours()),
  HH: (t) => two(t.getHours()),
  m: (t) => String(t.getMinutes()),
  mm: (t) => two(t.getMinutes()),
  s: (t) => String(t.getSeconds()),
  ss: (t) => two(t.getSeconds()),
};

/** A run of one letter, a quoted literal ('' is a quote mark) or any other character. */
const patternParts = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

function formatPattern(t: Date, pattern: string): string {
  let out = '';
  for (const [part] of pattern.matchAll(patternParts)) {
    if (part.startsWith("'")) {
      out += part === "''" ? "'" : part.replace(/^'|'$/g, '').replaceAll("''", "'");
    } else if (/^[A-Za-z]/.test(part)) {
      const write = fields[part];
      if (!write) throw new RangeError(`Unsupported date pattern field "${part}" in "${pattern}"`);
      out += write(t);
    } else {
      out += part;
    }
  }
  return out;
}

/**
 * A server date value (a date-time, epoch milliseconds or an ISO text, read by `backendDateTime`) in
 * local time, written with a date pattern in Russian: "d MMMM yyyy" → "5 марта 2026",
 * "d MMMM yyyy, HH:mm" → "5 марта 2026, 09:05", "d MMM" → "5 мар", "d MMM yyyy" → "5 мар 2026". "—" when the value is absent or unreadable.
 *
 * The pattern fields are d, dd, M, MM, MMM (the month's short name), MMMM (its genitive name), y, yy, yyyy, H, HH, m, mm,
 * s and ss; text in single quotes is written as it is. Any other letter is a programming error and
 * throws a RangeError.
 */
export function backendDateText(value: unknown, pattern: string): string {
  const t = backendDateTime(value);
  return t === undefined ? '—' : formatPattern(t, pattern);
}

const hexDigits = /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A server colour: the text trimmed, its first "#" removed, must be exactly 6 hexadecimal digits
 * (RRGGBB, opaque) or 8 (AARRGGBB). Gives the CSS colour text ("#1b79c9", or "#1b79c980" for
 * "#801B79C9"); anything else, a sign such as "+1b79c" included, gives `undefined`.
 */
export function backendColor(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = text.trim().replace('#', '');
  if (!hexDigits.test(digits)) return undefined;
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return digits.length === 6
    ? formatColor({ r: channel(0), g: channel(2), b: channel(4), a: 0xff })
    : formatColor({ a: channel(0), r: channel(2), g: channel(4), b: channel(6) });
}
