/*
 * Checks the CSV half of the file import from end to end: choosing the separator, splitting text
 * into rows, and writing rows as tab-separated input text. The cases are tables of input and
 * expected output run against a parser that keeps no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CsvParser } from './csv_parser';

describe('the CSV delimiter', () => {
  // One comma against one semicolon is a tie and goes to the comma. Quotes are not considered, so
  // the quoted comma counts too and loses 1 to 2.
  it.each([
    ['a;b,c;d', ';'],
    ['a,b;c', ','],
    ['a\tb\tc;d', '\t'],
    ['abc', ','],
    ['', ','],
    ['\n  \n x;y', ';'],
    ['"a,b";c;d', ';'],
  ])('of %j is %j', (text, delimiter) => {
    expect(CsvParser.detectDelimiter(text)).toBe(delimiter);
  });
});

describe('the CSV rows', () => {
  // The byte-order mark needs no step of its own: `trim` treats U+FEFF as white space and removes
  // it with the first cell's blanks.
  it.each([
    [
      'simple cells, trimmed',
      'A, B ,3\nC,D,4',
      [
        ['A', 'B', '3'],
        ['C', 'D', '4'],
      ],
    ],
    ['doubled quotes inside quotes', '"say ""hi""",2', [['say "hi"', '2']]],
    ['a quoted delimiter and line feed', '"a,b\nc",3', [['a,b\nc', '3']]],
    ['quotes in the middle of a cell', 'x"y"z,1', [['xyz', '1']]],
    [
      'a row of delimiters only, dropped',
      'A,1\n,,,\nB,2',
      [
        ['A', '1'],
        ['B', '2'],
      ],
    ],
    ['an empty middle cell kept', 'A,,3', [['A', '', '3']]],
    [
      'Windows line ends',
      'A;1\r\nB;2\r\n',
      [
        ['A', '1'],
        ['B', '2'],
      ],
    ],
    ['a lone carriage return kept inside a cell', 'A\rB,1', [['A\rB', '1']]],
    ['an unclosed quote running to the end', 'A,"b,c\nd', [['A', 'b,c\nd']]],
    ['no trailing line feed', 'A,1', [['A', '1']]],
    [
      'a byte-order mark',
      '\ufeffA,1\nB,2',
      [
        ['A', '1'],
        ['B', '2'],
      ],
    ],
    ['an empty quoted cell', '"",A', [['', 'A']]],
    ['nothing', '', []],
  ])('reads %s', (_, text, rows) => {
    expect(CsvParser.parse(text)).toEqual(rows);
  });

  it('uses the delimiter of the first line for the whole text', () => {
    // The first line has two semicolons and one comma, so the comma in "e,f" stays text on the
    // second line as well.
    expect(CsvParser.parse('a;b,c;d\ne,f;g')).toEqual([
      ['a', 'b,c', 'd'],
      ['e,f', 'g'],
    ]);
  });
});

describe('rows as input text', () => {
  // The 64-bit case has 19 digits, more than a double holds exactly; going through `Number` would
  // change its last digits.
  it.each([
    ['one cell', [['A']], 'A'],
    ['a number at the end', [['A', '3']], 'A\t3'],
    ['a brand and a number', [['A', 'TRW', 'RED', '2']], 'A\tTRW RED\t2'],
    [
      '007 and +5 in plain decimals',
      [
        ['A', '007'],
        ['B', '+5'],
      ],
      'A\t7\nB\t5',
    ],
    ['a number left unlimited', [['A', '123456']], 'A\t123456'],
    ['a 64-bit number exactly', [['A', '9223372036854775807']], 'A\t9223372036854775807'],
    ['a last cell that is no number', [['A', 'B', '3.5']], 'A\tB 3.5'],
    ['empty cells dropped', [['A', '', '3']], 'A\t3'],
    ['a row without cells skipped', [['', ''], ['B']], 'B'],
  ])('of %s', (_, rows, text) => {
    expect(CsvParser.toBulkOrderInput(rows)).toBe(text);
  });
});
