// Benchmark (not a test): 10,000 lines of a bulk order list. The CSV read plus the conversion to the
// input text should take at most 1.5× what papaparse takes to parse the same CSV; the XLSX read of the
// same lines (which runs on the import worker in the app) is timed apart.
//
//   npx vitest bench --run src/pro/presentation/bulk_order/file_import/bulk_order_import.bench.ts
import Papa from 'papaparse';
import { bench, describe } from 'vitest';
import { xlsxOfRows } from '../testing/xlsx_fixture';
import { CsvParser } from './csv_parser';
import { XlsxParser } from './xlsx_parser';

const brands = ['BOSCH', 'MANN-FILTER', 'TRW', 'ЛУКОЙЛ', 'BIG FILTER', ''];
const rows = Array.from({ length: 10_000 }, (_, i) => [
  `GB-${String(1000 + (i % 9000))}`,
  brands[i % brands.length]!,
  i % 7 === 0 ? `"Фильтр ""${String(i)}"", воздушный"` : `Фильтр ${String(i)}`,
  String(1 + (i % 40)),
]);
const csv = rows.map((row) => row.join(';')).join('\r\n');
const xlsx = xlsxOfRows(rows.map((row) => row.map((cell) => cell.replaceAll('"', ''))));

describe('10,000 lines of CSV', () => {
  bench('CsvParser.parse + CsvParser.toBulkOrderInput', () => {
    CsvParser.toBulkOrderInput(CsvParser.parse(csv));
  });
  bench('papaparse', () => {
    Papa.parse(csv, { delimiter: ';' });
  });
});

describe('10,000 lines of XLSX', () => {
  bench('XlsxParser.parse (on the worker in the app)', () => {
    XlsxParser.parse(xlsx);
  });
});
