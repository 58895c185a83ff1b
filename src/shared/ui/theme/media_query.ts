/*
 * Follows CSS media queries from React. Each query string gets one subscribe-and-read pair, kept
 * in a module map that every caller shares, and the hook hands that pair to
 * `useSyncExternalStore`.
 */
import { useSyncExternalStore } from 'react';

interface MediaMatch {
  subscribe(listener: () => void): () => void;
  read(): boolean;
}

const matches = new Map<string, MediaMatch>();

function mediaMatch(query: string): MediaMatch {
  let match = matches.get(query);
  if (!match) {
    const media = (): MediaQueryList | null =>
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(query)
        : null;
    match = {
      subscribe(listener) {
        const list = media();
        if (!list) return () => {};
        list.addEventListener('change', listener);
        return () => list.removeEventListener('change', listener);
      },
      read: () => media()?.matches ?? false,
    };
    // Keeping the pair gives `subscribe` the same identity on each render; with a new function
    // React would unsubscribe and subscribe again.
    matches.set(query, match);
  }
  return match;
}

/** Whether a media query matches, read at the first render and followed after (false without one). */
export function useMediaMatch(query: string): boolean {
  const match = mediaMatch(query);
  return useSyncExternalStore(match.subscribe, match.read, () => false);
}
