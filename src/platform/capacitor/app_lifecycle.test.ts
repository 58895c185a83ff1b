/*
 * Runs the Capacitor lifecycle adapter on a fake plugin that logs subscriptions and removals and
 * fires events by name.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLifecycle } from './app_lifecycle';

function plugin() {
  const calls: string[] = [];
  const listeners = new Map<string, () => void>();
  return {
    calls,
    fire: (name: string) => listeners.get(name)?.(),
    addListener: async (name: string, fn: () => void) => {
      calls.push(`listen ${name}`);
      listeners.set(name, fn);
      return { remove: async () => void calls.push(`remove ${name}`) };
    },
  };
}

describe('CapacitorAppLifecycle', () => {
  it('reports the activity’s pauses and resumes until stopped, then removes both listeners', async () => {
    const source = plugin();
    const states: string[] = [];
    const stop = new CapacitorAppLifecycle(source).listen((state) => states.push(state));
    // `addListener` is async, so its removal handles arrive a microtask later; this gives them
    // time to do so before `stop`.
    await Promise.resolve();
    source.fire('pause');
    source.fire('resume');
    stop();
    // The fake's `remove` only logs and keeps the callback, so this event still reaches the
    // adapter, which must not report it.
    source.fire('pause');
    await Promise.resolve();
    expect(states).toEqual(['paused', 'resumed']);
    expect(source.calls).toEqual(['listen pause', 'listen resume', 'remove pause', 'remove resume']);
  });
});
