import type { DataRouter, Location } from 'react-router';

/** What the skipping reads of the page: its address and its history. */
export interface BackStepScope {
  readonly location: Pick<globalThis.Location, 'pathname' | 'search'>;
  readonly history: Pick<History, 'back' | 'state'>;
}

function locationText(location: Pick<Location, 'pathname' | 'search'>): string {
  return `${location.pathname}${location.search}`;
}

/** The position of the page's history entry, as the router numbers its entries. */
function entryIndex(history: Pick<History, 'state'>): number | undefined {
  const state: unknown = history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * A browser's history keeps the entries of pages the app has left for good: the pages of a zone
 * the person has left, the sign-in pages once signed in. A step back onto such an entry is
 * redirected straight to the page the person was on, so the back button would seem to do
 * nothing. Such a step is skipped: the browser goes back once more, until a step shows another
 * page or leaves the app, as the phone's back button does from a zone's first page.
 *
 * A step of the browser's own shows as a navigation that starts with the address already changed
 * (the app's own navigations change it when they end). Answers the function that stops it.
 */
export function skipRedirectedBackSteps(router: DataRouter, scope: BackStepScope): () => void {
  /** Where the last settled navigation left the page, and its history entry. */
  let shown = { text: locationText(router.state.location), index: entryIndex(scope.history) };
  /** The page shown when the browser stepped back, until that step has settled. */
  let left: string | undefined;
  return router.subscribe((state) => {
    if (state.navigation.state !== 'idle') {
      const target = state.navigation.location;
      const address = locationText(scope.location);
      const index = entryIndex(scope.history);
      const browserStepped =
        target !== undefined && address === locationText(target) && address !== shown.text;
      const backwards = index === undefined || shown.index === undefined || index < shown.index;
      if (left === undefined && browserStepped && backwards) left = shown.text;
      return;
    }
    const text = locationText(state.location);
    const from = left;
    left = undefined;
    shown = { text, index: entryIndex(scope.history) };
    // A redirect replaced the entry stepped onto; back where the person was means nothing changed.
    if (from !== undefined && state.historyAction === 'REPLACE' && text === from) scope.history.back();
  });
}
