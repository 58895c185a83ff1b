import { wholeNumberOf } from '../bulk_order_lines';

/** Rows of a file: the cell texts of each row, trimmed; no row has only empty cells. */
export type Rows = readonly (readonly string[])[];

/** The field separators a CSV may use, in the order that breaks a tie. */
const candidates = [',', ';', '\t'] as const;
export type CsvDelimiter = (typeof candidates)[number];

const quote = 0x22;
const lineFeed = 0x0a;

/** The first line of the text that is not blank, trimmed; undefined when there is none. */
function firstFilledLine(text: string): string | undefined {
  for (let start = 0; start <= text.length;) {
    const end = text.indexOf('\n', start);
    const line = text.slice(start, end < 0 ? text.length : end).trim();
    if (line !== '') return line;
    if (end < 0) return undefined;
    start = end + 1;
  }
  return undefined;
}

function countOf(line: string, char: string): number {
  let count = 0;
  for (let at = line.indexOf(char); at >= 0; at = line.indexOf(char, at + 1)) count += 1;
  return count;
}

/** Up to 15 decimal digits: exact as a double. */
const shortDigits = /^[0-9]{1,15}$/;

/** The plain decimal form of a whole-number cell (007 → 7, +5 → 5, 0x1F → 31); undefined for another cell. */
function plainWhole(cell: string): string | undefined {
  if (shortDigits.test(cell)) return String(Number(cell));
  return wholeNumberOf(cell)?.toString();
}

/** Reading CSV text into rows and writing rows as the bulk order's input text. No state. */
export const CsvParser = {
  /**
   * The separator that occurs most often in the first line that is not blank (trimmed, quotes not
   * considered); on equal counts the earlier of ",", ";" and tab; "," when none occurs.
   */
  detectDelimiter(text: string): CsvDelimiter {
    const line = firstFilledLine(text);
    if (line === undefined) return ',';
    let best: CsvDelimiter = ',';
    let bestCount = 0;
    for (const candidate of candidates) {
      const count = countOf(line, candidate);
      if (count > bestCount) [best, bestCount] = [candidate, count];
    }
    return best;
  },

  /**
   * The rows of CSV text. The separator is chosen from the whole text first; "\r\n" counts as
   * "\n". A double quote outside quotes starts quoting (anywhere in a cell) and is dropped; inside
   * quotes two double quotes give one, a single one ends quoting, and the separator and "\n" are
   * kept. An unclosed quote runs to the end of the text. Cells are trimmed; rows whose cells are
   * all empty are dropped.
   */
  parse(text: string): Rows {
    const delimiter = CsvParser.detectDelimiter(text);
    const source = text.replaceAll('\r\n', '\n');
    const length = source.length;
    const rows: string[][] = [];
    let row: string[] = [];
    let filled = false;
    // The characters of the cell read so far.
    let buffer = '';
    const endCell = () => {
      const cell = buffer.trim();
      buffer = '';
      row.push(cell);
      if (cell !== '') filled = true;
    };
    const endRow = () => {
      endCell();
      if (filled) rows.push(row);
      row = [];
      filled = false;
    };
    // The next separator, line feed and quote at or after the position read; -1: none left.
    let nextDelimiter = source.indexOf(delimiter);
    let nextLineFeed = source.indexOf('\n');
    let nextQuote = source.indexOf('"');
    let quoted = false;
    let i = 0;
    while (i < length) {
      if (quoted) {
        const close = source.indexOf('"', i);
        if (close < 0) {
          buffer += source.slice(i);
          break;
        }
        buffer += source.slice(i, close);
        if (source.charCodeAt(close + 1) === quote) {
          buffer += '"';
          i = close + 2;
        } else {
          quoted = false;
          i = close + 1;
        }
        continue;
      }
      if (nextDelimiter >= 0 && nextDelimiter < i) nextDelimiter = source.indexOf(delimiter, i);
      if (nextLineFeed >= 0 && nextLineFeed < i) nextLineFeed = source.indexOf('\n', i);
      if (nextQuote >= 0 && nextQuote < i) nextQuote = source.indexOf('"', i);
      let stop = length;
      if (nextDelimiter >= 0) stop = nextDelimiter;
      if (nextLineFeed >= 0 && nextLineFeed < stop) stop = nextLineFeed;
      if (nextQuote >= 0 && nextQuote < stop) stop = nextQuote;
      buffer = buffer === '' ? source.slice(i, stop) : buffer + source.slice(i, stop);
      if (stop === length) break;
      const code = source.charCodeAt(stop);
      if (code === quote) quoted = true;
      else if (code === lineFeed) endRow();
      else endCell();
      i = stop + 1;
    }
    if (buffer !== '' || row.length > 0) endRow();
    return rows;
  },

  /**
   * The rows as input text, one line per row that has a non-empty cell, joined with "\n". The
   * non-empty cells of a row give: the cell alone; or, when the last is a whole number, the first
   * cell, a tab, the middle cells joined with one blank (when there are any) and a tab, and the
   * number in plain decimals (007 → 7, +5 → 5, not limited); or else the first cell, a tab and the
   * rest joined with one blank.
   */
  toBulkOrderInput(rows: Rows): string {
    let text = '';
    let lines = 0;
    for (const row of rows) {
      // One pass over the non-empty cells: the first, the middle ones joined, and the last.
      let first: string | undefined;
      let middle = '';
      let last: string | undefined;
      for (const cell of row) {
        if (cell === '') continue;
        if (first === undefined) first = cell;
        else {
          if (last !== undefined) middle = middle === '' ? last : `${middle} ${last}`;
          last = cell;
        }
      }
      if (first === undefined) continue;
      let line = first;
      if (last !== undefined) {
        const number = plainWhole(last);
        if (number === undefined) line += `\t${middle === '' ? last : `${middle} ${last}`}`;
        else line += middle === '' ? `\t${number}` : `\t${middle}\t${number}`;
      }
      text += lines === 0 ? line : `\n${line}`;
      lines += 1;
    }
    return text;
  },
} as const;
