import type { FilePicker, PickedFile } from '@/shared/core/platform/file_picker';

/** A file of a test: its name and bytes, or a read that fails. */
export function memoryFile(name: string, content: Uint8Array | string | Error, size?: number): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    size: size ?? (bytes instanceof Error ? undefined : bytes.length),
    read: async () => {
      if (bytes instanceof Error) throw bytes;
      return bytes;
    },
  };
}

/**
 * The file picker of tests: each pick answers the next of the queued answers (a file, undefined
 * for a cancelled pick, an error for a picker that fails); with none queued it waits until one is.
 */
export class MemoryFilePicker implements FilePicker {
  private readonly answers: (PickedFile | undefined | Error)[] = [];
  private waiting: (() => void) | undefined;
  /** How many times the picker was opened. */
  opened = 0;

  /** Queues the answer of a pick. */
  answer(next: PickedFile | undefined | Error): void {
    this.answers.push(next);
    this.waiting?.();
  }

  async pickOne(): Promise<PickedFile | undefined> {
    this.opened += 1;
    while (this.answers.length === 0) await new Promise<void>((resolve) => (this.waiting = resolve));
    this.waiting = undefined;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
