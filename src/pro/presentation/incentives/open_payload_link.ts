import type { ExternalLinks } from '@/shared/core/platform/external_links';

/**
 * Opens a certificate's payload in another application when it is an absolute http or https
 * address that the launcher says it can open. Anything else, and a launcher that fails, is
 * ignored without a word.
 */
export async function openPayloadLink(links: ExternalLinks, text: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  try {
    if (await links.canOpen(url.href)) await links.open(url.href);
  } catch {
    // The payload stays on screen; there is nothing more to offer.
  }
}
