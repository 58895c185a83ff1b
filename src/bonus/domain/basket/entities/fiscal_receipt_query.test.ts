/*
 * Checks the receipt text built from typed fields, with each table replacing only the fields under
 * test in one valid sample. The sum and date tables pick a pair by its position after splitting on
 * "&", so they rely on the pair order that the first test fixes.
 */
import { describe, expect, it } from 'vitest';
import { fiscalReceiptQuery, type TypedReceiptFields } from './fiscal_receipt_query';

const receipt: TypedReceiptFields = {
  date: '05.03.2024',
  time: '09:07',
  sum: '1250,5',
  fiscalDrive: '9999078900004312',
  fiscalDocument: '12345',
  fiscalSign: '3055229875',
};

describe('fiscalReceiptQuery', () => {
  it('writes the six pairs in the order of the receipt code', () => {
    expect(fiscalReceiptQuery(receipt)).toBe(
      't=20240305T0907&s=1250.50&fn=9999078900004312&i=12345&fp=3055229875&n=1',
    );
  });

  it.each([
    ['7', 's=7.00'],
    ['0,01', 's=0.01'],
    ['1250.5', 's=1250.50'],
    ['007,50', 's=007.50'],
    ['12,', 's=12.00'],
  ])('keeps the typed sum %s as text: %s', (sum, pair) => {
    // Index 1 is the `s` pair; "12," splits into "12" and an empty part, which is padded to "00".
    expect(fiscalReceiptQuery({ ...receipt, sum })?.split('&')[1]).toBe(pair);
  });

  it.each([
    ['31.12.2099', '00:05', 't=20991231T0005'],
    ['29.02.2024', '23:59', 't=20240229T2359'],
    ['29.02.2000', '12:00', 't=20000229T1200'],
    ['01.01.1970', '00:00', 't=19700101T0000'],
  ])('reads the date %s at %s as the local date printed: %s', (date, time, pair) => {
    expect(fiscalReceiptQuery({ ...receipt, date, time })?.split('&')[0]).toBe(pair);
  });

  // 1900 divides by 100 but not by 400, so it has no 29 February, unlike 2000 above; "1.3.2024"
  // fails on its digit counts alone.
  it.each([
    '31.04.2024',
    '29.02.2023',
    '29.02.1900',
    '00.01.2024',
    '01.13.2024',
    '1.3.2024',
    '2024-03-05',
    '',
  ])('builds nothing for the date %j, which is not a calendar date in the typed form', (date) => {
    expect(fiscalReceiptQuery({ ...receipt, date })).toBeUndefined();
  });

  it('ends with n=1 and never carries seconds', () => {
    const query = fiscalReceiptQuery({ ...receipt, time: '18:30' })!;
    expect(query.endsWith('&n=1')).toBe(true);
    expect(new URLSearchParams(query).get('t')).toBe('20240305T1830');
  });
});
