/*
 * Checks how workbook bytes become rows of cell texts, and which inputs are refused. Most cases
 * build a small workbook in memory from raw sheet XML, so a cell's type, reference or order can be
 * set to forms a spreadsheet program may not write. Failures are matched by the "xlsx: " prefix or
 * by the full message, since the import shows that text to the user.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { sharedStringsXml, sheetXml, xlsxOf, xlsxOfRows } from '../testing/xlsx_fixture';
import { XlsxParser, _Cell, maxInflatedBytes } from './xlsx_parser';

/**
 * The first sheet as an archive entry, one string of cells per row; an object, so it can be spread
 * next to a shared-strings entry.
 */
const sheet = (rows: readonly string[]) => ({ 'xl/worksheets/sheet1.xml': sheetXml(rows) });

describe('the XLSX rows', () => {
  // C1 has no type, so its 2 is a number and not an index into the shared strings. Numbers keep
  // their stored spelling (1E-3, 007), and the formula cell D3 gives its stored value 12.5, not
  // the formula.
  it('reads shared strings, rich-text runs, inline strings and numbers as stored', () => {
    const rows = XlsxParser.parse(
      xlsxOf({
        'xl/sharedStrings.xml': sharedStringsXml([
          '<t>906-543</t>',
          '<r><t>Б</t></r><r><rPr><b/></rPr><t xml:space="preserve">ЗАК </t></r>',
          '<t>A &amp; B</t>',
        ]),
        ...sheet([
          '<c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1"><v>2</v></c>',
          '<c r="A2" t="inlineStr"><is><r><t>X</t></r><r><t>Y</t></r></is></c><c r="B2" t="s"><v>2</v></c>',
          '<c r="A3"><v>1E-3</v></c><c r="B3"><v>007</v></c><c r="C3" t="b"><v>1</v></c><c r="D3" t="str"><f>A1</f><v>12.5</v></c>',
        ]),
      }),
    );
    expect(rows).toEqual([
      ['906-543', 'БЗАК', '2'],
      ['XY', 'A & B'],
      ['1E-3', '007', '1', '12.5'],
    ]);
  });

  // C1 comes before A1 in the XML, yet the row reads A, a gap, 3. The last row points into shared
  // strings that this workbook lacks, so its only cell is empty and the row is dropped.
  it('fills gaps from column A, sorts the cells and drops empty rows and rows without cells', () => {
    const rows = XlsxParser.parse(
      xlsxOf(
        sheet([
          '<c r="C1"><v>3</v></c><c r="A1"><v>A</v></c>',
          '<c r="B2"><v>x</v></c>',
          '<c r="A3"><v> </v></c>',
          '',
          '<c r="A5" t="s"><v>0</v></c>',
        ]),
      ),
    );
    expect(rows).toEqual([
      ['A', '', '3'],
      ['', 'x'],
    ]);
  });

  // The "keep" cell holds the row in the result; with the empty cell alone the row would be
  // dropped and the case would show nothing.
  it.each([
    ['not a number', '<v>x</v>'],
    ['beyond the table', '<v>5</v>'],
    ['negative', '<v>-1</v>'],
    ['without "v"', ''],
  ])('reads a shared-string cell whose index is %s as empty', (_, v) => {
    const rows = XlsxParser.parse(
      xlsxOf({
        'xl/sharedStrings.xml': sharedStringsXml(['<t>A</t>']),
        ...sheet([`<c r="A1"><v>keep</v></c><c r="B1" t="s">${v}</c>`]),
      }),
    );
    expect(rows).toEqual([['keep', '']]);
  });

  it('yields no rows from a sheet whose elements carry a prefix', () => {
    const bytes = xlsxOf({
      'xl/worksheets/sheet1.xml': sheetXml(
        ['<x:c r="A1" t="inlineStr"><x:is><x:t>A</x:t></x:is></x:c>'],
        'x',
      ),
    });
    expect(XlsxParser.parse(bytes)).toEqual([]);
  });

  // The runs " a " and "b " join to " a b " before the trim. Trimming each run would give "ab".
  it('reads text runs with their blanks, trimming only the cell', () => {
    const bytes = xlsxOf(
      sheet(['<c r="A1" t="inlineStr"><is><t xml:space="preserve"> a </t><t>b </t></is></c>']),
    );
    expect(XlsxParser.parse(bytes)).toEqual([['a b']]);
  });

  it('reads a workbook of plain text rows', () => {
    expect(XlsxParser.parse(xlsxOfRows([['GB-1081', 'BIG FILTER', '2'], ['94162']]))).toEqual([
      ['GB-1081', 'BIG FILTER', '2'],
      ['94162'],
    ]);
  });
});

describe('a workbook that cannot be read', () => {
  // The sheet is found by its fixed path, so another sheet in the archive does not stand in for
  // it.
  it('without "xl/worksheets/sheet1.xml" fails with the missing-sheet message', () => {
    const bytes = xlsxOf({ 'xl/worksheets/sheet2.xml': sheetXml(['<c r="A1"><v>1</v></c>']) });
    expect(() => XlsxParser.parse(bytes)).toThrow('xlsx: первый лист не найден');
  });

  // The table is built while the tests are collected, so `broken` runs then; it can be declared
  // further down because functions are hoisted, but `sheet` has to be set above.
  it.each([
    ['bytes that are no ZIP archive', strToU8('артикул;количество\nA;1')],
    ['an empty file', new Uint8Array()],
    ['invalid XML', xlsxOf({ 'xl/worksheets/sheet1.xml': '<worksheet><row><c></row></worksheet>' })],
    ['a broken entry', broken()],
  ])('fails for %s', (_, bytes) => {
    expect(() => XlsxParser.parse(bytes)).toThrow(/^xlsx: /);
  });

  // Each entry is one byte over half the limit, so neither passes it alone, but together they
  // exceed it by two bytes. Repeated blanks deflate to under 1 MB, which shows that the size of
  // the packed file says little about the inflated size.
  it('stops inflating once the two entries pass 50 MB together', () => {
    const blank = new Uint8Array(maxInflatedBytes / 2 + 1).fill(0x20);
    const bytes = zipSync({
      'xl/sharedStrings.xml': blank,
      'xl/worksheets/sheet1.xml': blank,
      'xl/other.xml': new Uint8Array(maxInflatedBytes * 2),
    });
    expect(bytes.length).toBeLessThan(1024 * 1024);
    expect(() => XlsxParser.parse(bytes)).toThrow('xlsx: распакованные данные больше 50 МБ');
  });

  it('does not count entries it does not read', () => {
    const bytes = zipSync({
      'xl/media/big.bin': new Uint8Array(maxInflatedBytes * 2),
      'xl/worksheets/sheet1.xml': strToU8(sheetXml(['<c r="A1"><v>A</v></c>'])),
    });
    expect(XlsxParser.parse(bytes)).toEqual([['A']]);
  });

  // ZZZZZZZZ is column 217,180,147,158. As gaps are filled from column A, accepting it would mean
  // building a row of that many cells.
  it('refuses a cell reference beyond the last column', () => {
    expect(() => XlsxParser.parse(xlsxOf(sheet(['<c r="ZZZZZZZZ1"><v>A</v></c>'])))).toThrow(/^xlsx: /);
  });
});

/** A workbook whose sheet's deflated data is cut up. */
function broken(): Uint8Array {
  // Fifty rows make the deflated data long enough to reach past the bytes overwritten below.
  const bytes = xlsxOf(sheet(Array.from({ length: 50 }, (_, i) => `<c r="A1"><v>${String(i)}</v></c>`)));
  // The entry name has 24 characters, so bytes 54 to 79 are overwritten. The headers stay intact:
  // the archive still opens and the failure comes from inflating, where a first byte of 0xff
  // announces a block type that deflate reserves.
  const copy = bytes.slice();
  // The data begins after the 30-byte local header and the entry name.
  for (let i = 30 + 'xl/worksheets/sheet1.xml'.length; i < 80; i += 1) copy[i] = 0xff;
  return copy;
}

describe('the column of a reference', () => {
  // Letters count in base 26 from A = 1, less one at the end: BC is 2 × 26 + 3 − 1 = 54. Lower
  // case counts the same, and a reference without letters gives column 0.
  it.each([
    ['A1', 0],
    ['Z9', 25],
    ['AA3', 26],
    ['BC12', 54],
    ['XFD1', 16383],
    ['a1', 0],
    ['', 0],
    ['1', 0],
  ])('%j is %i', (reference, column) => {
    expect(_Cell._columnFromRef(reference)).toBe(column);
  });
});
