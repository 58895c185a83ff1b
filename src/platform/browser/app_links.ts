import type { AppLinks } from '@/shared/core/deep_links/app_links';

/** The query parameter through which a development or demo build takes a link to try. */
export const injectedLinkParameter = 'dev_link';

/**
 * The link a development setting injects into the page address ("?dev_link=kestrum://home"), or
 * nothing. Only builds that allow it read the parameter.
 */
export function injectedLink(search: string, allowed: boolean): string | null {
  if (!allowed) return null;
  const link = new URLSearchParams(search).get(injectedLinkParameter);
  return link && link.trim() !== '' ? link : null;
}

/**
 * Links in a browser. The page's own address is the route, so there is no link that started the
 * app unless a development setting injects one, and no link arrives while the page runs.
 */
export class BrowserAppLinks implements AppLinks {
  constructor(private readonly initialLink: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  listen(): () => void {
    return () => {};
  }
}
