import type { ExternalLinks } from '@/shared/core/platform/external_links';

/** The part of an opened tab this adapter touches. */
interface OpenedWindow {
  opener: unknown;
}

type OpenWindow = (url: string, target: string) => OpenedWindow | null;

/**
 * Opens the address in a new browser tab, without giving the new page a handle on this one. The
 * "noopener" feature would make the browser answer null even for a tab it opened, so the tab is
 * opened plainly and its opener cleared at once; null then means the browser blocked it.
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly openWindow: OpenWindow = (url, target) => window.open(url, target)) {}

  async open(url: string): Promise<boolean> {
    const opened = this.openWindow(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
