/**
 * Starts the stand-in servers in the page's service worker (the demo mode only) without holding
 * the app up: the app starts at once, and every request of the page waits until the worker
 * answers, so none goes out before the stand-in servers are there.
 */
export function startDemoServers(): Promise<void> {
  const ready = import('@stand-in/browser').then(({ startBrowserWorker }) => startBrowserWorker());
  holdRequestsUntil(ready);
  return ready;
}

/**
 * Makes every `fetch` of `scope` wait until `ready` has settled. A worker that failed to start lets
 * the requests go as they are (and fail as they would offline).
 */
export function holdRequestsUntil(
  ready: Promise<unknown>,
  scope: { fetch: typeof fetch } = globalThis,
): void {
  const settled = ready.then(
    () => undefined,
    (error: unknown) => console.error('The stand-in servers did not start', error),
  );
  const platformFetch = scope.fetch.bind(scope);
  scope.fetch = (input, init) => settled.then(() => platformFetch(input, init));
}
