import { apiConfig } from '@/shared/core/config/api_config';

/**
 * A server image path on `base`: nothing or an empty text gives undefined; a path starting with
 * "http://" or "https://" exactly, in lower case, is absolute and comes back unchanged; any other
 * path follows the base (a trailing "/" of the base dropped) and one "/", unless it already starts
 * with one. The path is neither trimmed nor encoded.
 */
export function joinMediaUrl(base: string, path: string | null | undefined): string | undefined {
  if (path === undefined || path === null || path.length === 0) return undefined;
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const origin = base.endsWith('/') ? base.slice(0, -1) : base;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/${path}`;
}

/** A server image path as an absolute URL on the partner club's media host (see `joinMediaUrl`). */
export function resolveMediaUrl(path: string | null | undefined): string | undefined {
  return joinMediaUrl(apiConfig().mediaOrigin, path);
}
