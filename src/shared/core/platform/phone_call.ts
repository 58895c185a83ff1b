import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ExternalLinks } from './external_links';

/** The dialer address of a phone exactly as stored: "tel:" and the phone, nothing rewritten. */
export function phoneCallUrl(phone: string): string {
  return `tel:${phone}`;
}

/**
 * Hands the phone to the dialer when the launcher says it can open its address; otherwise does
 * nothing. Answers whether the dialer was opened; never throws (a failing launcher is reported).
 */
export async function callPhone(links: ExternalLinks, phone: string): Promise<boolean> {
  const url = phoneCallUrl(phone);
  try {
    return (await links.canOpen(url)) && (await links.open(url));
  } catch (error) {
    SwallowedErrors.unexpected(error, 'phone call');
    return false;
  }
}
