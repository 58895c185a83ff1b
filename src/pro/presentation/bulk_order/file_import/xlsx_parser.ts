import { Unzip, UnzipInflate } from 'fflate';
import { XMLParser } from 'fast-xml-parser';
import { wholeNumberValue } from '@/shared/core/formatters/number_literals';
import type { Rows } from './csv_parser';

/**
 * Reading the first sheet of an XLSX workbook into rows. Only "xl/sharedStrings.xml" and
 * "xl/worksheets/sheet1.xml" are inflated; the workbook's list of sheets is never read. This module
 * (with fflate and the XML parser) runs in the import worker only.
 */

/** The most that the two entries may inflate to, together; counted while inflating. */
export const maxInflatedBytes = 50 * 1024 * 1024;

/** The last column of a sheet (XFD); a reference beyond it is no cell of a workbook. */
const maxColumnIndex = 16383;

/** How much of the archive goes into the inflater at a time, so that the limit is checked often. */
const pushSize = 16 * 1024;

export const sharedStringsEntry = 'xl/sharedStrings.xml';
export const firstSheetEntry = 'xl/worksheets/sheet1.xml';

/** A fault of the workbook itself: not readable as an archive, a broken entry, no first sheet. */
export class XlsxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XlsxFormatError';
  }
}

/** The inflated bytes of the entries read, by entry name. */
export type XlsxArchive = ReadonlyMap<string, Uint8Array>;

/** An XML node as the parser gives it in document order: one element or one text. */
type XmlNode = Readonly<Record<string, unknown>>;

const attributes = ':@';
const textKey = '#text';

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  preserveOrder: true,
  removeNSPrefix: false,
});

const utf8 = new TextDecoder('utf-8');

/** The element's name; undefined for a text node. */
function nameOf(node: XmlNode): string | undefined {
  for (const key of Object.keys(node)) if (key !== attributes && key !== textKey) return key;
  return undefined;
}

function childrenOf(node: XmlNode): readonly XmlNode[] {
  const name = nameOf(node);
  const children = name === undefined ? undefined : node[name];
  return Array.isArray(children) ? (children as XmlNode[]) : [];
}

function attributeOf(node: XmlNode, name: string): string | undefined {
  const held = node[attributes];
  if (typeof held !== 'object' || held === null) return undefined;
  const value = (held as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The texts directly inside an element, joined. */
function ownText(node: XmlNode): string {
  let text = '';
  for (const child of childrenOf(node)) {
    const value = child[textKey];
    if (value !== undefined) text += String(value);
  }
  return text;
}

/** Every element of that name at any depth below the nodes, in document order. */
function elementsNamed(nodes: readonly XmlNode[], name: string, found: XmlNode[] = []): XmlNode[] {
  for (const node of nodes) {
    if (nameOf(node) === name) found.push(node);
    elementsNamed(childrenOf(node), name, found);
  }
  return found;
}

/** The texts of every "t" element at any depth below the nodes, joined without separator. */
function runsText(nodes: readonly XmlNode[]): string {
  return elementsNamed(nodes, 't').map(ownText).join('');
}

function parseXml(text: string): readonly XmlNode[] {
  try {
    return xml.parse(text, true) as XmlNode[];
  } catch (error) {
    throw new XlsxFormatError(
      `xlsx: неверный XML: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** One cell of a sheet row: its zero-based column and its text. */
export class _Cell {
  constructor(
    readonly column: number,
    readonly text: string,
  ) {}

  /**
   * A "c" element: the column from its reference "r"; the text of a shared string (type "s") by
   * the index in its "v", of the "t" runs of its "is" children (type "inlineStr"), or else its "v"
   * as stored (numbers unformatted). An index outside the table gives an empty text.
   */
  static fromElement(element: XmlNode, sharedStrings: readonly string[]): _Cell {
    const column = _Cell._columnFromRef(attributeOf(element, 'r') ?? '');
    if (column > maxColumnIndex) throw new XlsxFormatError('xlsx: ссылка на столбец за пределами XFD');
    const children = childrenOf(element);
    const value = () => {
      const v = children.find((child) => nameOf(child) === 'v');
      return v === undefined ? '' : ownText(v);
    };
    switch (attributeOf(element, 't')) {
      case 's': {
        const index = wholeNumberValue(value().trim());
        const text = index === undefined || index < 0 ? undefined : sharedStrings[index];
        return new _Cell(column, text ?? '');
      }
      case 'inlineStr':
        return new _Cell(
          column,
          children
            .filter((child) => nameOf(child) === 'is')
            .map((is) => runsText(childrenOf(is)))
            .join(''),
        );
      default:
        return new _Cell(column, value());
    }
  }

  /** "A1" → 0, "Z9" → 25, "AA3" → 26, "BC12" → 54; lower-case letters or no letters → 0. */
  static _columnFromRef(reference: string): number {
    let value = 0;
    for (let i = 0; i < reference.length; i += 1) {
      const code = reference.charCodeAt(i);
      if (code < 0x41 || code > 0x5a) break;
      value = value * 26 + (code - 0x40);
    }
    return Math.max(0, value - 1);
  }
}

export const XlsxParser = {
  /**
   * The rows of the workbook's "xl/worksheets/sheet1.xml": each "row" element's "c" cells sorted
   * by column, gaps filled with empty texts from column A on, texts trimmed; rows without a
   * non-empty text are dropped. Fails with an `XlsxFormatError` when the bytes are no ZIP archive,
   * an entry is broken, the XML is invalid, the two entries inflate past 50 MB or the sheet is
   * missing ("xlsx: первый лист не найден").
   */
  parse(bytes: Uint8Array): Rows {
    const archive = XlsxParser._unzip(bytes);
    const sharedStrings = XlsxParser._readSharedStrings(archive);
    const sheet = XlsxParser._extract(archive, firstSheetEntry);
    if (sheet === undefined) throw new XlsxFormatError('xlsx: первый лист не найден');
    const rows: string[][] = [];
    for (const row of elementsNamed(parseXml(sheet), 'row')) {
      const cells = childrenOf(row)
        .filter((child) => nameOf(child) === 'c')
        .map((c) => _Cell.fromElement(c, sharedStrings));
      if (cells.length === 0) continue;
      const byColumn = new Map<number, string>();
      let last = 0;
      for (const cell of cells) {
        if (!byColumn.has(cell.column)) byColumn.set(cell.column, cell.text.trim());
        last = Math.max(last, cell.column);
      }
      const texts = Array.from({ length: last + 1 }, (_, column) => byColumn.get(column) ?? '');
      if (texts.some((text) => text !== '')) rows.push(texts);
    }
    return rows;
  },

  /**
   * Inflates the two entries the reader needs, by streaming the archive through fflate's `Unzip`
   * and counting the bytes as they come out: past 50 MB together the read stops with an error. The
   * sizes an entry declares are not trusted. An entry named twice is read once, the first time.
   */
  _unzip(bytes: Uint8Array): XlsxArchive {
    // A ZIP archive starts with a local file header, or with the end record of an empty archive.
    const signature =
      bytes.length >= 4 ? (bytes[0]! | (bytes[1]! << 8) | (bytes[2]! << 16) | (bytes[3]! << 24)) >>> 0 : 0;
    if (signature !== 0x04034b50 && signature !== 0x06054b50)
      throw new XlsxFormatError('xlsx: файл не является ZIP-архивом');
    const wanted = new Set([sharedStringsEntry, firstSheetEntry]);
    const chunks = new Map<string, Uint8Array[]>();
    let inflated = 0;
    let failure: Error | undefined;
    const unzip = new Unzip((file) => {
      if (!wanted.has(file.name) || chunks.has(file.name)) return;
      const parts: Uint8Array[] = [];
      chunks.set(file.name, parts);
      file.ondata = (error, data) => {
        if (failure) return;
        if (error) {
          failure = new XlsxFormatError(`xlsx: запись ${file.name} повреждена: ${error.message}`);
          return;
        }
        inflated += data.length;
        if (inflated > maxInflatedBytes) {
          failure = new XlsxFormatError('xlsx: распакованные данные больше 50 МБ');
          file.terminate();
          return;
        }
        parts.push(data);
      };
      file.start();
    });
    unzip.register(UnzipInflate);
    try {
      for (let at = 0; at < bytes.length && !failure; at += pushSize) {
        const end = Math.min(at + pushSize, bytes.length);
        unzip.push(bytes.subarray(at, end), end === bytes.length);
      }
    } catch (error) {
      failure ??= new XlsxFormatError(
        `xlsx: архив не читается: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (failure) throw failure;
    const archive = new Map<string, Uint8Array>();
    for (const [name, parts] of chunks) archive.set(name, concat(parts));
    return archive;
  },

  /** The entry's text (UTF-8, malformed bytes as U+FFFD), or undefined without that entry. */
  _extract(archive: XlsxArchive, name: string): string | undefined {
    const entry = archive.get(name);
    return entry === undefined ? undefined : utf8.decode(entry);
  },

  /** One text per "si" element of the shared strings, rich-text runs joined; none without the entry. */
  _readSharedStrings(archive: XlsxArchive): string[] {
    const text = XlsxParser._extract(archive, sharedStringsEntry);
    if (text === undefined) return [];
    return elementsNamed(parseXml(text), 'si').map((si) => runsText(childrenOf(si)));
  },
} as const;

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
