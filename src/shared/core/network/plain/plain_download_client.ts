/** Raised when a download cannot start or stops before its end. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadProgress {
  /** Bytes received so far. */
  readonly received: number;
  /** The announced size in bytes; 0 when the server announced none. */
  readonly total: number;
}

export interface DownloadOptions {
  /** Called with every chunk, in order, before the next one is read. */
  readonly onChunk: (chunk: Uint8Array) => Promise<void> | void;
  /** Called after every chunk. */
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** The download fails when no byte arrives for this long (milliseconds). */
  readonly idleTimeoutMs: number;
}

/**
 * A plain HTTP client for downloading files from absolute addresses: no base address, no
 * interceptors, no extra headers and no overall time-out, only an idle time-out. The body is
 * handed over chunk by chunk as it arrives, so a large file never sits in memory.
 *
 * It is built on `fetch`, whose response body is a stream in the browser and in Node alike;
 * axios' browser transport delivers a body only once it is complete.
 */
export class PlainDownloadClient {
  constructor(private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  /** Downloads the address; resolves when the last chunk was handled, rejects on any problem. */
  async download(url: string, options: DownloadOptions): Promise<void> {
    const abort = new AbortController();
    let idle: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    const armIdleTimer = () => {
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        timedOut = true;
        abort.abort();
        // Ends a read that waits for bytes even where the transport ignores the abort signal.
        reader?.cancel().catch(() => undefined);
      }, options.idleTimeoutMs);
    };
    const failure = (error: unknown) =>
      timedOut ? new DownloadError(`No data for ${options.idleTimeoutMs} ms`) : error;

    armIdleTimer();
    try {
      let response: Response;
      try {
        response = await this.fetcher(url, { method: 'GET', signal: abort.signal });
      } catch (error) {
        throw failure(error);
      }
      if (!response.ok) throw new DownloadError(`HTTP ${response.status}`, response.status);
      const total = announcedSize(response.headers.get('content-length'));
      if (response.body === null) throw new DownloadError('The response has no body');
      reader = response.body.getReader();
      let received = 0;
      try {
        for (;;) {
          let step: ReadableStreamReadResult<Uint8Array>;
          try {
            step = await reader.read();
          } catch (error) {
            throw failure(error);
          }
          if (step.done) break;
          // Writing a chunk is our own time, not the server's silence.
          if (idle !== undefined) clearTimeout(idle);
          if (timedOut) throw failure(undefined);
          received += step.value.byteLength;
          await options.onChunk(step.value);
          options.onProgress?.({ received, total });
          armIdleTimer();
        }
      } finally {
        reader.releaseLock();
        reader = undefined;
      }
      if (timedOut) throw failure(undefined);
    } finally {
      if (idle !== undefined) clearTimeout(idle);
      if (!abort.signal.aborted) abort.abort();
    }
  }
}

/** The Content-Length header as a whole number of bytes; 0 when absent or not such a number. */
function announcedSize(header: string | null): number {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return 0;
  const size = Number.parseInt(header, 10);
  return Number.isSafeInteger(size) ? size : 0;
}
