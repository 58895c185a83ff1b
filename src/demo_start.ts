/**
 * Starts the stand-in servers in the page's service worker (the demo mode only) without holding
 * the app up: they start with the page's first request, or once the first screen shows, whichever
 * comes first; every request waits until the worker answers, so none goes out before the stand-in
 * servers are there.
 */
export function startDemoServers(firstScreen: Promise<unknown>): void {
  let started: Promise<void> | undefined;
  const start = () =>
    (started ??= import('@stand-in/browser').then(({ startBrowserWorker }) => startBrowserWorker()));
  holdRequestsUntil(start);
  void firstScreen.then(start).catch(() => undefined);
}

/**
 * Makes every `fetch` of `scope` wait until what `ready` answers (asked for at the first request)
 * has settled. A worker that failed to start lets the requests go as they are (and fail as they
 * would offline).
 */
export function holdRequestsUntil(
  ready: () => Promise<unknown>,
  scope: { fetch: typeof fetch } = globalThis,
): void {
  let settled: Promise<void> | undefined;
  const platformFetch = scope.fetch.bind(scope);
  scope.fetch = (input, init) => {
    settled ??= ready().then(
      () => undefined,
      (error: unknown) => console.error('The stand-in servers did not start', error),
    );
    return settled.then(() => platformFetch(input, init));
  };
}
