import type { ExternalLinks } from '@/shared/core/platform/external_links';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens the address in a new browser tab, without giving the new page a handle on this one. */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  async open(url: string): Promise<boolean> {
    return this.openWindow(url, '_blank', 'noopener,noreferrer') != null;
  }
}
