/** The receipt fields a seller types in place of scanning the receipt's QR code, trimmed and checked by the form. */
export interface TypedReceiptFields {
  /** "dd.MM.yyyy", the receipt's local date as printed. */
  readonly date: string;
  /** Hours and minutes with a colon ("09:07"). */
  readonly time: string;
  /** The total in roubles, a comma or a full stop before the kopecks ("1250,5"). */
  readonly sum: string;
  /** ФН: the fiscal drive number. */
  readonly fiscalDrive: string;
  /** ФД: the fiscal document number. */
  readonly fiscalDocument: string;
  /** ФП (ФПД): the fiscal sign. */
  readonly fiscalSign: string;
}

/** 1 to 31 days of a month of the Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * "dd.MM.yyyy" as "yyyyMMdd", or undefined for anything else: two, two and four digits, a month
 * of the year and a day of that month. Read by hand, so no time zone or lenient parser shifts the day.
 */
export function fiscalDate(date: string): string | undefined {
  const parts = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(date);
  if (parts === null) return undefined;
  const [, day, month, year] = parts as unknown as [string, string, string, string];
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  if (monthNumber < 1 || monthNumber > 12) return undefined;
  if (dayNumber < 1 || dayNumber > daysInMonth(Number(year), monthNumber)) return undefined;
  return `${year}${month}${day}`;
}

/**
 * The sum as the QR code writes it: "," becomes ".", the roubles stay as typed (leading zeros
 * too), the kopecks are padded to two digits ("7" → "7.00", "007,50" → "007.50"). Kept as text,
 * never read as a number.
 */
export function fiscalSum(sum: string): string {
  const [roubles = '', kopecks = ''] = sum.replaceAll(',', '.').split('.');
  return `${roubles}.${kopecks.padEnd(2, '0')}`;
}

/**
 * The text of a fiscal receipt's QR code built from typed fields: t, s, fn, i, fp and n=1 in that
 * order, each value encoded as a query component. Undefined when the date is not a calendar date.
 */
export function fiscalReceiptQuery(fields: TypedReceiptFields): string | undefined {
  const date = fiscalDate(fields.date);
  if (date === undefined) return undefined;
  const pairs: readonly (readonly [string, string])[] = [
    ['t', `${date}T${fields.time.replaceAll(':', '')}`],
    ['s', fiscalSum(fields.sum)],
    ['fn', fields.fiscalDrive],
    ['i', fields.fiscalDocument],
    ['fp', fields.fiscalSign],
    ['n', '1'],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}
