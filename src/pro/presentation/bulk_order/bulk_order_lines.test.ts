/*
 * Pins down how pasted text splits into query, brand and quantity, one line at a time in a table
 * and then with several lines together.
 */
import { describe, expect, it } from 'vitest';
import { parseBulkOrderLines } from './bulk_order_lines';

const line = (query: string, brand: string | undefined, qty: number) => ({ query, brand, qty });

describe('the pasted list', () => {
  // The last token decides most rows: 0 and -5 rise to 1, 100000 drops to 99999 and 0x1F reads as
  // 31, while 0X1F and 3.5 are not whole numbers and become the brand. The largest signed 64-bit
  // value is capped; a number beyond that range stays text.
  it.each([
    ['906-543 БЗАК 2', line('906-543', 'БЗАК', 2)],
    ['095437;4', line('095437', undefined, 4)],
    ['906-543 2', line('906-543', undefined, 2)],
    ['ABC', line('ABC', undefined, 1)],
    ['ABC 0', line('ABC', undefined, 1)],
    ['ABC 100000', line('ABC', undefined, 99999)],
    ['ABC 99999', line('ABC', undefined, 99999)],
    ['ABC RED LINE', line('ABC', 'RED LINE', 1)],
    ['0 986 452 041 2', line('0', '986 452 041', 2)],
    ['A, B, 3', line('A', 'B', 3)],
    ['A;;;3', line('A', undefined, 3)],
    ['A 3 4', line('A', '3', 4)],
    ['A -5', line('A', undefined, 1)],
    ['A +5', line('A', undefined, 5)],
    ['A 0x1F', line('A', undefined, 31)],
    ['A 0X1F', line('A', '0X1F', 1)],
    ['A 007', line('A', undefined, 7)],
    ['A 3.5', line('A', '3.5', 1)],
    ['A 12345678901234567890', line('A', '12345678901234567890', 1)],
    ['A 9223372036854775807', line('A', undefined, 99999)],
    ['A B\t\t C  4', line('A', 'B C', 4)],
    ['  \u00a0A\u00a0B 2 ', line('A', 'B', 2)],
  ])('reads %j', (text, expected) => {
    expect(parseBulkOrderLines(text)).toEqual([expected]);
  });

  it('keeps only the non-blank lines, in order and unmerged, whatever the line ends', () => {
    // The "\r" of a Windows line end disappears with the trim.
    expect(parseBulkOrderLines('A 1\r\n\r\n  \nB 2\nA 1\n')).toEqual([
      line('A', undefined, 1),
      line('B', undefined, 2),
      line('A', undefined, 1),
    ]);
    expect(parseBulkOrderLines(' \n\t\n')).toEqual([]);
  });
});
