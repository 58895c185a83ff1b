/*
 * Drives the prefetch of zone code by hand, with idle moments and loads replaced by functions that
 * only queue or record. `harness` ties a zone notifier to those queues, and a test changes the
 * zone, calls `runIdle` and compares the names loaded. The second half covers the signal that
 * holds prefetching back until the first input or a quiet time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { AppModeState } from '@/shared/session/app_mode_state';
import { afterFirstInput, prefetchQuietMs, prefetchZoneCode } from './zone_code_prefetch';

/** Idle moments that come only when the test lets them; the loads it records, by name. */
function harness(failing: ReadonlySet<string> = new Set()) {
  // Tasks waiting for an idle moment; a test may inspect the queue before `runIdle` drains it.
  const idle: (() => void)[] = [];
  const loaded: string[] = [];
  const zone = new ValueNotifier<AppModeState>(AppModeState.resolving());
  const stop = prefetchZoneCode(
    zone,
    Promise.resolve(),
    (task) => idle.push(task),
    (name) =>
      ['a', 'b'].map((part) => async () => {
        // Throws before recording, so a failed load leaves no name in `loaded`.
        if (failing.has(`${name}.${part}`)) throw new TypeError('Failed to fetch');
        loaded.push(`${name}.${part}`);
      }),
  );
  /** Lets every idle moment come, one after another, until nothing waits for one. */
  const runIdle = async () => {
    // A zero timeout lets pending promise callbacks finish first, such as the one that queues the
    // first task once `ready` has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let task = idle.shift(); task; task = idle.shift()) {
      task();
      // The load must settle and queue its successor before the next `shift`, or the loop would
      // find the queue empty and end early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { zone, loaded, idle, runIdle, stop };
}

describe('prefetchZoneCode', () => {
  it('fetches nothing while the zone resolves, then each zone once, one load per idle moment', async () => {
    const { zone, loaded, idle, runIdle } = harness();
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    zone.value = AppModeState.promo();
    // Entering the zone loads nothing by itself; the loads start with the idle moments below.
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['promo.a', 'promo.b']);

    zone.value = AppModeState.pro(['pro']);
    await runIdle();
    // Both zones have been fetched by now, so going back and forth must add no names.
    zone.value = AppModeState.promo(['pro']);
    zone.value = AppModeState.pro(['pro']);
    await runIdle();
    expect(loaded).toEqual(['promo.a', 'promo.b', 'pro.a', 'pro.b']);
  });

  it('stops at a failed load and fetches the zone again when it is next entered', async () => {
    const failing = new Set(['pro.a']);
    const { zone, loaded, runIdle } = harness(failing);
    zone.value = AppModeState.pro();
    await runIdle();
    // Empty also means that `pro.b` was not tried after `pro.a` failed, since it would have
    // succeeded and been recorded.
    expect(loaded).toEqual([]);

    failing.clear();
    // Leaves PRO so that setting it again below is a real change of zone; promo's own loads are
    // recorded on the way.
    zone.value = AppModeState.promo();
    await runIdle();
    zone.value = AppModeState.pro();
    await runIdle();
    expect(loaded).toEqual(['promo.a', 'promo.b', 'pro.a', 'pro.b']);
  });
});

describe('fetching ahead waits for the first input', () => {
  it('asks for no idle moment before it is ready, even with the zone resolved', async () => {
    const idle: (() => void)[] = [];
    let ready!: () => void;
    prefetchZoneCode(
      new ValueNotifier<AppModeState>(AppModeState.promo()),
      new Promise<void>((resolve) => (ready = resolve)),
      (task) => idle.push(task),
      () => [async () => undefined],
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(0);
    ready();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(1);
  });

  describe('afterFirstInput', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a tap', (page: EventTarget) => page.dispatchEvent(new Event('pointerdown')), 0],
      ['a key', (page: EventTarget) => page.dispatchEvent(new Event('keydown')), 0],
      ['no input for the quiet time', () => undefined, prefetchQuietMs],
    ])('settles after the first screen shows, at %s', async (_case, input, wait) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const page = new EventTarget();
      let shown!: () => void;
      let settled = false;
      void afterFirstInput(new Promise<void>((resolve) => (shown = resolve)), page).then(() => {
        settled = true;
      });
      // An input while the splash still shows does not count.
      page.dispatchEvent(new Event('pointerdown'));
      // Twice the quiet time passes without settling, which shows that the quiet time is not
      // counted until the first screen shows.
      await vi.advanceTimersByTimeAsync(prefetchQuietMs * 2);
      expect(settled).toBe(false);
      shown();
      // Lets the callbacks of `shown` run, so the page is being listened to before the input is
      // sent.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      input(page);
      // An input must settle it at once, with a wait of 0. Without input the clock stops 1 ms
      // short of the quiet time, and the last millisecond below settles it.
      await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
      expect(settled).toBe(wait === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    });
  });
});
