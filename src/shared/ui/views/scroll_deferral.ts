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

/** How many frames without a scroll event count as stopped. */
const quietFrames = 2;

/** A frame at 60 Hz: a step between two scroll events counts as taking no longer than that. */
const frameMs = 1000 / 60;

/**
 * The deferral of one scrolling area: fast while it moves by more than `limit()` pixels per second
 * between two scroll events, slow again at the first slower event or once two frames went by
 * without one. Both are counted in frames, not in time: content that jumps 150 px a frame flies
 * past even when a busy page draws only every fifth frame.
 */
export function createScrollSpeedTracker(limit: () => number): ScrollSpeedTracker {
  let last: { offset: number; at: number } | undefined;
  let fast = false;
  let frame: number | undefined;
  let moving = false;
  let still = 0;
  const waiting = new Set<() => void>();

  const stopWatching = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const slowDown = () => {
    fast = false;
    stopWatching();
    const called = [...waiting];
    waiting.clear();
    for (const listener of called) listener();
  };
  const watch = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      still = moving ? 0 : still + 1;
      moving = false;
      if (still >= quietFrames) slowDown();
      else watch();
    });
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
      const elapsed = Math.min(Math.max(1, now - before.at), frameMs);
      if ((Math.abs(offset - before.offset) * 1000) / elapsed <= limit()) {
        if (fast) slowDown();
        return;
      }
      fast = true;
      moving = true;
      still = 0;
      if (frame === undefined) watch();
    },
    dispose() {
      stopWatching();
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
