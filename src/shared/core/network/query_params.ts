import type { QueryParams, QueryScalar } from './http_request';

/**
 * The one query serialiser of the app: keys in the order given, a list repeats its key
 * ("id=1&id=2", never "id[]="), `null`/`undefined` leave the value out, and every key and value
 * is percent-encoded with "%20" for a blank (never "+").
 */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return parts.join('&');
}
