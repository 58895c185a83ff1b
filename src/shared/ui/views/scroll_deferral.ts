import { createContext } from 'react';

/**
 * Whether the scrolling area around a view moves too fast for its pictures to be worth loading:
 * rows that fly past in a fling are built, but their pictures wait until the scroll slows down.
 */
export interface ScrollDeferral {
  /** The area scrolls faster than the deferral's limit right now. */
  readonly fast: () => boolean;
  /** Calls `listener` once, when the area is no longer fast (at once when it is not); returns the cancel. */
  readonly whenSlow: (listener: () => void) => () => void;
}

/** Outside a scrolling list nothing waits. */
export const neverDeferred: ScrollDeferral = {
  fast: () => false,
  whenSlow: (listener) => {
    listener();
    return () => {};
  },
};

export const ScrollDeferralContext = createContext<ScrollDeferral>(neverDeferred);
ScrollDeferralContext.displayName = 'ScrollDeferral';

/** A deferral fed by the owner of a scrolling area with each scroll position. */
export interface ScrollSpeedTracker extends ScrollDeferral {
  /** The area's scroll offset at the time `now` (milliseconds). */
  moved(offset: number, now: number): void;
  /** Stops its timer; nothing waiting is called any more. */
  dispose(): void;
}

/** How long without a scroll event counts as stopped. */
const quietMs = 100;

/**
 * The deferral of one scrolling area: fast while it moves by more than `limit()` pixels per second
 * between two scroll events, slow again at the first slower event or once no event came for 100 ms.
 */
export function createScrollSpeedTracker(limit: () => number): ScrollSpeedTracker {
  let last: { offset: number; at: number } | undefined;
  let fast = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();

  const slowDown = () => {
    fast = false;
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    const called = [...waiting];
    waiting.clear();
    for (const listener of called) listener();
  };

  return {
    fast: () => fast,
    whenSlow(listener) {
      if (!fast) {
        listener();
        return () => {};
      }
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
    moved(offset, now) {
      const before = last;
      last = { offset, at: now };
      if (!before) return;
      const speed = (Math.abs(offset - before.offset) * 1000) / Math.max(1, now - before.at);
      if (speed <= limit()) {
        if (fast) slowDown();
        return;
      }
      fast = true;
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(slowDown, quietMs);
    },
    dispose() {
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = undefined;
      fast = false;
      waiting.clear();
    },
  };
}

/**
 * A screen height per second: a scroll faster than that flings past rows whose pictures need not
 * load on the way. (Long frames of a busy phone slow the measured speed down, so the limit stays
 * well below the speed of a real fling.)
 */
export function flingSpeed(): number {
  return window.innerHeight || window.screen.height || 800;
}
