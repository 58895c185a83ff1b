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
    speed.moved(305, 48);
    expect(speed.fast()).toBe(false);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('counts a fling with no scroll event for 100 ms as stopped', () => {
    const speed = tracker();
    speed.moved(0, 0);
    speed.moved(150, 16);
    const waiting = vi.fn();
    speed.whenSlow(waiting);
    vi.advanceTimersByTime(99);
    expect(waiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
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
    vi.advanceTimersByTime(200);
    expect(later).not.toHaveBeenCalled();
  });
});
