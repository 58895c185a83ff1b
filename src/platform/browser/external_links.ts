import type { ExternalLinks } from '@/shared/core/platform/external_links';

/** What the adapter needs of a window it opened. */
export interface OpenedWindow {
  opener: unknown;
}

type OpenWindow = (url: string, target: string) => OpenedWindow | null;
type AssignLocation = (url: string) => void;

/** The schemes a browser hands on: web pages in a tab, phone numbers and mail addresses to their apps. */
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opens the address in a new browser tab and then cuts the new page's handle on this one. The
 * "noopener" window feature would cut it too, but a window opened with it is never handed back, so
 * the answer could not tell an opened tab from a blocked one. A phone number goes through the
 * page's own location instead: the browser hands it to the dialer and the page stays, where a new
 * tab would be left empty. Addresses of other schemes (among them "javascript:") are never opened.
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(
    private readonly openWindow: OpenWindow = (url, target) => window.open(url, target),
    private readonly assignLocation: AssignLocation = (url) => window.location.assign(url),
  ) {}

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    if (url.trim().toLowerCase().startsWith('tel:')) {
      this.assignLocation(url);
      return true;
    }
    const opened = this.openWindow(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    try {
      return openableSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }
}
