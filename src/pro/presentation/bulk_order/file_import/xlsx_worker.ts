/// <reference lib="webworker" />
import { XlsxParser } from './xlsx_parser';
import type { XlsxWorkerReply } from './parse_xlsx_in_isolate';

/** The import worker: the bytes of one workbook in, its rows or the error's text out. */
self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  let reply: XlsxWorkerReply;
  try {
    reply = { ok: true, rows: XlsxParser.parse(new Uint8Array(event.data)) };
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
