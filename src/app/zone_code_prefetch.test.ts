import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { AppModeState } from '@/shared/session/app_mode_state';
import { prefetchZoneCode } from './zone_code_prefetch';

/** Idle moments that come only when the test lets them; the loads it records, by name. */
function harness(failing: ReadonlySet<string> = new Set()) {
  const idle: (() => void)[] = [];
  const loaded: string[] = [];
  const zone = new ValueNotifier<AppModeState>(AppModeState.resolving());
  const stop = prefetchZoneCode(
    zone,
    (task) => idle.push(task),
    (name) =>
      ['a', 'b'].map((part) => async () => {
        if (failing.has(`${name}.${part}`)) throw new TypeError('Failed to fetch');
        loaded.push(`${name}.${part}`);
      }),
  );
  /** Lets every idle moment come, one after another, until nothing waits for one. */
  const runIdle = async () => {
    for (let task = idle.shift(); task; task = idle.shift()) {
      task();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { zone, loaded, idle, runIdle, stop };
}

describe('prefetchZoneCode', () => {
  it('fetches nothing while the zone resolves, then each zone once, one load per idle moment', async () => {
    const { zone, loaded, idle, runIdle } = harness();
    expect(idle).toHaveLength(0);
    zone.value = AppModeState.promo();
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['promo.a', 'promo.b']);

    zone.value = AppModeState.pro(['pro']);
    await runIdle();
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
    expect(loaded).toEqual([]);

    failing.clear();
    zone.value = AppModeState.promo();
    await runIdle();
    zone.value = AppModeState.pro();
    await runIdle();
    expect(loaded).toEqual(['promo.a', 'promo.b', 'pro.a', 'pro.b']);
  });
});
