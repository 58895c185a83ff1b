/*
 * Checks when a scroll counts as fast and when the listeners waiting on it run. The tests feed a
 * tracker offsets with times of their own, so the speed rests on the arguments alone, while fake
 * timers drive the animation frames by which a quiet scroll is noticed. Two positions are needed
 * before a listener can wait, since the first has nothing to be compared with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScrollSpeedTracker } from './scroll_deferral';

/** 2,400 px a second: 40 px in a frame of 16 ms is 2,500 px/s. */
const tracker = () => createScrollSpeedTracker(() => 2400);

describe('createScrollSpeedTracker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a fling of 150 px a frame', [0, 150, 300], true],
    ['2,500 px/s', [0, 40], true],
    ['2,375 px/s, as slow as a drag', [0, 38], false],
    ['one position alone', [0], false],
  ])('%s is fast: %s', (_case, offsets, fast) => {
    const speed = tracker();
    offsets.forEach((offset, frame) => speed.moved(offset, frame * 16));
    expect(speed.fast()).toBe(fast);
  });

  // A step counts as taking one frame of 1000 / 60 ms at most: 150 px in 200 ms gives 9,000 px/s
  // rather than 750, and 10 px in 60 ms gives 600.
  it.each([
    ['150 px in a frame drawn 200 ms late is still a fling', 200, 150, true],
    ['10 px in 60 ms is a drag', 60, 10, false],
  ])('%s', (_case, elapsed, step, fast) => {
    const speed = tracker();
    speed.moved(0, 0);
    speed.moved(step, elapsed);
    expect(speed.fast()).toBe(fast);
  });

  it('calls what waits once the scroll slows down, and nothing cancelled', () => {
    const speed = tracker();
    speed.moved(0, 0);
    speed.moved(150, 16);
    const waiting = vi.fn();
    const cancelled = vi.fn();
    speed.whenSlow(waiting);
    speed.whenSlow(cancelled)();
    speed.moved(300, 32);
    expect(waiting).not.toHaveBeenCalled();
    // 5 px in 16 ms is 312.5 px/s, so this event itself runs the listener, without waiting for a
    // frame.
    speed.moved(305, 48);
    expect(speed.fast()).toBe(false);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('counts a fling as stopped after two frames without a scroll event, however long they take', () => {
    const speed = tracker();
    speed.moved(0, 0);
    speed.moved(150, 16);
    const waiting = vi.fn();
    speed.whenSlow(waiting);
    // A scroll event in each of ten frames keeps it fast.
    for (let frame = 2; frame < 12; frame++) {
      speed.moved(frame * 150, frame * 16);
      vi.advanceTimersToNextFrame();
    }
    // The first quiet frame: the last event was already used up by the frame inside the loop.
    vi.advanceTimersToNextFrame();
    expect(waiting).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(speed.fast()).toBe(false);
  });

  it('calls at once while not fast, and never after it is disposed', () => {
    const speed = tracker();
    const now = vi.fn();
    speed.whenSlow(now);
    expect(now).toHaveBeenCalledTimes(1);
    speed.moved(0, 0);
    speed.moved(150, 16);
    const later = vi.fn();
    speed.whenSlow(later);
    speed.dispose();
    // Far longer than two quiet frames, so the listener would have run by now had the tracker not
    // been disposed.
    vi.advanceTimersByTime(200);
    expect(later).not.toHaveBeenCalled();
  });
});
