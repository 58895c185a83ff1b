/** A location that cannot be written: a missing or unusable parameter value. */
export class RouteLocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteLocationError';
  }
}

/** "." and ".." would move a location up instead of naming a page. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/**
 * A value as one segment of a route location: percent-encoded, so it can add neither segments nor
 * a query. An empty value, "." and ".." are refused: the first drops the segment, and no encoding
 * stops the other two from moving up a level.
 */
export function locationSegment(value: string): string {
  if (value === '') throw new RouteLocationError('An empty value cannot be a segment of a route location');
  if (isDotSegment(value)) throw new RouteLocationError(`"${value}" cannot be a segment of a route location`);
  return encodeURIComponent(value);
}

/** Writes a query text ("?a=1&b=x%20y"), or "" for none. Keys keep their order; absent values are left out. */
export function queryText(query: Readonly<Record<string, string | undefined>> | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(value)}`],
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/**
 * The location of a path pattern ("/pro/documents/orders/:id") with its parameters filled in, each
 * value percent-encoded as one segment, and the query after it. A ":name?" parameter may be left
 * out. `owner` names the route in the errors ("the route \"catalog\""); by default the pattern.
 */
export function fillRoutePattern(
  pattern: string,
  params: Readonly<Record<string, string>> = {},
  query?: Readonly<Record<string, string | undefined>>,
  owner = pattern,
): string {
  const segments = pattern.split('/').flatMap((segment) => {
    if (!segment.startsWith(':')) return [segment];
    const optional = segment.endsWith('?');
    const key = segment.slice(1, optional ? -1 : undefined);
    const value = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    if (value === undefined || value === '') {
      if (optional) return [];
      throw new RouteLocationError(`${owner} needs the parameter "${key}"`);
    }
    if (isDotSegment(value)) {
      throw new RouteLocationError(
        `"${value}" cannot be the parameter "${key}" of ${owner}: it would lead a level up`,
      );
    }
    return [encodeURIComponent(value)];
  });
  return `${segments.join('/') || '/'}${queryText(query)}`;
}
