import type { Rows } from './csv_parser';

/** The performance mark set when the import worker's answer arrives. */
export const xlsxParsedMark = 'kestrum:xlsx-parsed';

/** What the import worker answers. */
export type XlsxWorkerReply =
  { readonly ok: true; readonly rows: Rows } | { readonly ok: false; readonly message: string };

/** The part of a worker the import talks to. */
export interface XlsxWorker {
  onmessage: ((event: MessageEvent<XlsxWorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ArrayBuffer, transfer: Transferable[]): void;
  terminate(): void;
}

/** The import worker, with the XLSX reader and its packages in a chunk of its own. */
function spawnXlsxWorker(): XlsxWorker {
  return new Worker(new URL('./xlsx_worker.ts', import.meta.url), { type: 'module', name: 'xlsx-import' });
}

/**
 * The rows of a workbook, read by `XlsxParser.parse` on a worker of its own, which ends with the
 * answer: the UI thread only hands the bytes over (a copy of them, transferred) and gets the rows
 * back. Fails with the reader's error text, or with the worker's own error.
 */
export function parseXlsxInIsolate(
  bytes: Uint8Array,
  spawn: () => XlsxWorker = spawnXlsxWorker,
): Promise<Rows> {
  return new Promise<Rows>((resolve, reject) => {
    const worker = spawn();
    worker.onmessage = (event) => {
      worker.terminate();
      // The import benchmark reads when the worker's answer arrived.
      performance.mark(xlsxParsedMark);
      const reply = event.data;
      if (reply.ok) resolve(reply.rows);
      else reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(event.message || 'xlsx: обработчик файла не запустился'));
    };
    const copy = bytes.slice().buffer;
    worker.postMessage(copy, [copy]);
  });
}
