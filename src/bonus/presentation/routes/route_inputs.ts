/**
 * What the BONUS routes read of a location and of the extra object a navigation hands over. Path
 * parameters pass as text, unchecked: the holder that receives an id reports a bad one.
 */

/** A path parameter of a matched route (the route matches only with it). */
export function pathParam(params: Readonly<Record<string, string>>, key: string): string {
  return params[key] ?? '';
}

/** A route builder of a page shown for the path parameter "id". */
export function byId<T>(
  build: (id: string) => T,
): (state: { readonly params: Readonly<Record<string, string>> }) => T {
  return ({ params }) => build(pathParam(params, 'id'));
}

/** The scanner's manual entry: only the query value exactly "true" (case included) asks for it. */
export function manualEntryOf(search: string): boolean {
  return new URLSearchParams(search).get('manual') === 'true';
}

/** The search text of "query", as given (not trimmed); absent when the parameter is absent or empty. */
export function searchQueryOf(search: string): string | undefined {
  const query = new URLSearchParams(search).get('query');
  return query === null || query === '' ? undefined : query;
}

/** The scanned code a product card is opened with, when the extra is one. */
export function scannedCodeOf(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}
