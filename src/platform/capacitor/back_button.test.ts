/*
 * Checks the back button adapter against a plugin that writes its calls into one log, so that
 * registering, removing and minimising can be compared as a sequence.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorBackButton } from './back_button';

function plugin() {
  const calls: string[] = [];
  // Removal does not clear it: the press after the stop still calls the handler, and the count
  // stays at 1 only if that press is dropped.
  let listener: (() => void) | undefined;
  return {
    calls,
    press: () => listener?.(),
    addListener: async (name: string, fn: () => void) => {
      calls.push(`listen ${name}`);
      listener = fn;
      return { remove: async () => void calls.push(`remove ${name}`) };
    },
    minimizeApp: async () => void calls.push('minimize'),
  };
}

describe('CapacitorBackButton', () => {
  it('passes on every press of "backButton" until stopped, then removes its listener', async () => {
    const source = plugin();
    // The plugin stand-in only has the two calls the adapter uses.
    const button = new CapacitorBackButton(source as never);
    let presses = 0;
    const stop = button.listen(() => (presses += 1));
    await Promise.resolve();
    source.press();
    stop();
    source.press();
    await Promise.resolve();
    expect(presses).toBe(1);
    expect(source.calls).toEqual(['listen backButton', 'remove backButton']);
  });

  it('moves the app to the background by minimising it', async () => {
    const source = plugin();
    // Nothing listens here, which shows that minimising needs no earlier listen() and registers
    // nothing itself.
    await new CapacitorBackButton(source as never).moveToBackground();
    expect(source.calls).toEqual(['minimize']);
  });
});
