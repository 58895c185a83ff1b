import type { FilePicker } from '@/shared/core/platform/file_picker';
import { errorText } from '@/shared/core/diagnostics/error_text';
import { CsvParser, type Rows } from './csv_parser';

/** The largest file the import reads: a bigger one is refused before it is read. */
export const maxImportBytes = 10 * 1024 * 1024;

/** What one import ended with: the snack bar's text, and the input text of an imported file. */
export interface FileImportOutcome {
  readonly message: string;
  readonly imported?: { readonly text: string; readonly fileName: string };
}

/** An error's text as the two messages that append it show it. */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : errorText(error);
}

/** The extension of a file name: after the last ".", lower-cased; "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const utf8 = new TextDecoder('utf-8');

/**
 * Imports one picked file as bulk-order input: undefined when the picker was cancelled, otherwise
 * the message to show and, when rows were read, the text for the input field. An XLSX file is
 * read by `parseXlsx` (the import worker); any other file, one without an extension included, as
 * UTF-8 CSV. A ".xls" file is refused after it was read. Never fails.
 */
export async function importBulkOrderFile(
  picker: FilePicker,
  parseXlsx: (bytes: Uint8Array) => Promise<Rows>,
): Promise<FileImportOutcome | undefined> {
  try {
    const file = await picker.pickOne();
    if (file === undefined) return undefined;
    if (file.size !== undefined && file.size > maxImportBytes) return { message: tooLarge };
    const extension = extensionOf(file.name);
    let bytes: Uint8Array;
    try {
      bytes = await file.read();
    } catch {
      return { message: 'Не удалось прочитать файл' };
    }
    if (bytes.length > maxImportBytes) return { message: tooLarge };
    if (extension === 'xls')
      return { message: 'Старый формат .xls не поддерживается — сохраните как .xlsx.' };
    let rows: Rows;
    if (extension === 'xlsx') {
      try {
        rows = await parseXlsx(bytes);
      } catch (error) {
        return { message: `Не удалось распаковать xlsx: ${textOf(error)}` };
      }
    } else {
      rows = CsvParser.parse(utf8.decode(bytes));
    }
    if (rows.length === 0) return { message: 'В файле нет строк для импорта' };
    return {
      message: `Загружено ${String(rows.length)} строк из «${file.name}»`,
      imported: { text: CsvParser.toBulkOrderInput(rows), fileName: file.name },
    };
  } catch (error) {
    return { message: `Ошибка чтения файла: ${textOf(error)}` };
  }
}

const tooLarge = 'Ошибка чтения файла: файл больше 10 МБ';
