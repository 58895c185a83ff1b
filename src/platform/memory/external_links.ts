import type { ExternalLinks } from '@/shared/core/platform/external_links';

/** The launcher of tests: it records every address opened and says it can open what `openable` allows. */
export class MemoryExternalLinks implements ExternalLinks {
  /** Every address the app asked to open elsewhere, in order. */
  readonly opened: string[] = [];

  /** Whether the launcher says it can open an address (every address unless a test says otherwise). */
  constructor(public openable: (url: string) => boolean = () => true) {}

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
}
