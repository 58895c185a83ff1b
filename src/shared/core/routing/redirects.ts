import type { RouteLocation } from './route_tree';

/** A redirect: the location to go to instead, or nothing to stay. */
export type Redirect = (location: RouteLocation) => string | null | undefined;

/** The router's limit of redirects in a row for one navigation. */
export const defaultRedirectLimit = 5;

export class RedirectError extends Error {
  constructor(
    message: string,
    /** The locations visited, the first one included. */
    readonly chain: readonly string[],
  ) {
    super(message);
    this.name = 'RedirectError';
  }
}

export type RedirectOutcome =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'error'; readonly error: RedirectError };

/** Splits a location text into its path and query, as the router's address parser does. */
export function parseRouteLocation(location: string): RouteLocation {
  const url = new URL(location, 'http://router.invalid');
  return { pathname: url.pathname, search: url.search };
}

function textOf(location: RouteLocation): string {
  return `${location.pathname}${location.search}`;
}

/**
 * Applies the redirect to the location, then to each location it answers, until it answers nothing
 * (or the location it is at). More than `limit` redirects in a row, or a location met twice, end in
 * an error instead of a hang.
 */
export function runRedirects(
  start: string,
  redirect: Redirect,
  limit = defaultRedirectLimit,
): RedirectOutcome {
  let current = parseRouteLocation(start);
  const chain = [textOf(current)];
  for (;;) {
    const answer = redirect(current);
    if (answer === null || answer === undefined) break;
    const next = parseRouteLocation(answer);
    const nextText = textOf(next);
    if (nextText === textOf(current)) break;
    const seen = chain.includes(nextText);
    chain.push(nextText);
    if (seen)
      return { kind: 'error', error: new RedirectError(`Redirect loop: ${chain.join(' → ')}`, chain) };
    if (chain.length - 1 > limit) {
      return {
        kind: 'error',
        error: new RedirectError(`Too many redirects (more than ${limit}): ${chain.join(' → ')}`, chain),
      };
    }
    current = next;
  }
  return chain.length === 1 ? { kind: 'stay' } : { kind: 'redirect', location: textOf(current) };
}
