import { idSegment } from '@/shared/core/network/id_segment';

/**
 * The club site's page of the same check: "https://<host>/control/<code>", the code as one
 * percent-encoded segment. An empty code, "." or ".." would name another page: none.
 */
export function productCheckSiteUrl(host: string, code: string): string | undefined {
  try {
    return `https://${host}/control/${idSegment(code)}`;
  } catch {
    return undefined;
  }
}
