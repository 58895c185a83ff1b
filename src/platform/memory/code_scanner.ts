import type {
  CodeScanOptions,
  CodeScanSession,
  CodeScanner,
  CodeScannerError,
} from '@/shared/core/platform/code_scanner';

/** One start of the fake camera: what it was asked for and what became of it. */
export interface MemoryScan {
  readonly options: CodeScanOptions;
  pauses: number;
  released: boolean;
}

/**
 * The code scanner of tests: `detect` stands for the camera reporting a batch of codes to every
 * scan still running; `startError` makes the next starts fail; `holdPause` keeps each pause
 * waiting until `finishPause`.
 */
export class MemoryCodeScanner implements CodeScanner {
  readonly preview = 'element' as const;
  readonly scans: MemoryScan[] = [];
  startError: CodeScannerError | Error | undefined;
  holdPause = false;
  private readonly waitingPauses: (() => void)[] = [];

  async start(options: CodeScanOptions): Promise<CodeScanSession> {
    if (this.startError) throw this.startError;
    const scan: MemoryScan = { options, pauses: 0, released: false };
    this.scans.push(scan);
    return {
      pause: () => {
        scan.pauses += 1;
        if (!this.holdPause) return Promise.resolve();
        return new Promise<void>((resolve) => this.waitingPauses.push(resolve));
      },
      release: async () => {
        scan.released = true;
      },
    };
  }

  /** The camera reports `rawTexts` as one batch to every scan not released. */
  detect(...rawTexts: (string | undefined)[]): void {
    for (const scan of this.scans) if (!scan.released) scan.options.onCodes(rawTexts);
  }

  /** Lets every waiting pause resolve. */
  finishPause(): void {
    for (const resolve of this.waitingPauses.splice(0)) resolve();
  }
}
