import { strToU8, zipSync } from 'fflate';

/** A workbook archive of the given entries (name → XML text), deflated. */
export function xlsxOf(entries: Readonly<Record<string, string>>): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));
}

/** A sheet XML of the given row contents (the inner XML of each "row"). */
export function sheetXml(rows: readonly string[], prefix = ''): string {
  const p = prefix === '' ? '' : `${prefix}:`;
  const ns = prefix === '' ? 'xmlns' : `xmlns:${prefix}`;
  return (
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>` +
    `<${p}worksheet ${ns}="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><${p}sheetData>` +
    rows.map((cells, i) => `<${p}row r="${String(i + 1)}">${cells}</${p}row>`).join('') +
    `</${p}sheetData></${p}worksheet>`
  );
}

/** A shared strings XML of the given inner XML of each "si". */
export function sharedStringsXml(items: readonly string[]): string {
  return (
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>` +
    `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${String(items.length)}">` +
    items.map((item) => `<si>${item}</si>`).join('') +
    `</sst>`
  );
}

/** A plain workbook of text rows: every cell an inline string. */
export function xlsxOfRows(rows: readonly (readonly string[])[]): Uint8Array {
  const column = (index: number) => String.fromCharCode(65 + index);
  const escape = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  return xlsxOf({
    'xl/worksheets/sheet1.xml': sheetXml(
      rows.map((row, r) =>
        row
          .map(
            (text, c) =>
              `<c r="${column(c)}${String(r + 1)}" t="inlineStr"><is><t>${escape(text)}</t></is></c>`,
          )
          .join(''),
      ),
    ),
  });
}
