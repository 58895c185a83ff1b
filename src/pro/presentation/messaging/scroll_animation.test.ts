import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './scroll_animation';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('animateScroll', () => {
  it('eases out from where the area stands to the target in the given time, then stops', () => {
    const area = { scrollTop: 100 };
    // 160 ms is ten frames of 16 ms: the fifth frame falls at half the time.
    animateScroll(area, 500, 160);
    vi.advanceTimersByTime(80);
    // Half the time has covered seven eighths of the way.
    expect(area.scrollTop).toBeCloseTo(100 + 400 * 0.875, 6);
    vi.advanceTimersByTime(96);
    expect(area.scrollTop).toBe(500);
    area.scrollTop = 42;
    vi.advanceTimersByTime(100);
    expect(area.scrollTop).toBe(42);
  });
});
