import { wholeNumberOf } from '../bulk_order_lines';

/** Rows of a file: the cell texts of each row, trimmed; no row has only empty cells. */
export type Rows = readonly (readonly string[])[];

/** The field separators a CSV may use, in the order that breaks a tie. */
const candidates = [',', ';', '\t'] as const;
export type CsvDelimiter = (typeof candidates)[number];

const quote = 0x22;
const lineFeed = 0x0a;

function countOf(line: string, char: string): number {
  let count = 0;
  for (let at = line.indexOf(char); at >= 0; at = line.indexOf(char, at + 1)) count += 1;
  return count;
}

/** Reading CSV text into rows and writing rows as the bulk order's input text. No state. */
export const CsvParser = {
  /**
   * The separator that occurs most often in the first line that is not blank (trimmed, quotes not
   * considered); on equal counts the earlier of ",", ";" and tab; "," when none occurs.
   */
  detectDelimiter(text: string): CsvDelimiter {
    const line = text
      .split('\n')
      .map((entry) => entry.trim())
      .find((entry) => entry !== '');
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
    const delimiter = CsvParser.detectDelimiter(text).charCodeAt(0);
    const source = text.replaceAll('\r\n', '\n');
    const rows: string[][] = [];
    let row: string[] = [];
    // The cell is `buffer` followed by source[start, i): special characters only cut it up.
    let buffer = '';
    let start = 0;
    let quoted = false;
    const endCell = (end: number) => {
      row.push((buffer + source.slice(start, end)).trim());
      buffer = '';
    };
    const endRow = (end: number) => {
      endCell(end);
      if (row.some((cell) => cell !== '')) rows.push(row);
      row = [];
    };
    const length = source.length;
    for (let i = 0; i < length; i += 1) {
      const code = source.charCodeAt(i);
      if (quoted) {
        if (code !== quote) continue;
        buffer += source.slice(start, i);
        if (source.charCodeAt(i + 1) === quote) {
          buffer += '"';
          i += 1;
        } else {
          quoted = false;
        }
        start = i + 1;
      } else if (code === quote) {
        buffer += source.slice(start, i);
        quoted = true;
        start = i + 1;
      } else if (code === delimiter) {
        endCell(i);
        start = i + 1;
      } else if (code === lineFeed) {
        endRow(i);
        start = i + 1;
      }
    }
    if (buffer !== '' || start < length || row.length > 0) endRow(length);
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
    const lines: string[] = [];
    for (const row of rows) {
      const cells = row.filter((cell) => cell !== '');
      const [first] = cells;
      if (first === undefined) continue;
      if (cells.length === 1) {
        lines.push(first);
        continue;
      }
      const last = wholeNumberOf(cells[cells.length - 1]!);
      if (last === undefined) {
        lines.push(`${first}\t${cells.slice(1).join(' ')}`);
        continue;
      }
      const brand = cells.slice(1, -1).join(' ');
      lines.push(brand === '' ? `${first}\t${last.toString()}` : `${first}\t${brand}\t${last.toString()}`);
    }
    return lines.join('\n');
  },
} as const;
