/*
 * Checks the link adapter against a hand-made plugin that holds one listener and logs removals,
 * first for the launch address and then for links opened before and after the stop.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinks } from './app_links';

function plugin(launchUrl: string | undefined) {
  const removed: string[] = [];
  // Stays set after a removal, so a link opened after the stop still reaches the registered
  // handler and has to be dropped on the adapter's side.
  let listener: ((event: { url: string }) => void) | undefined;
  return {
    removed,
    open: (url: string) => listener?.({ url }),
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: async (_name: 'appUrlOpen', fn: (event: { url: string }) => void) => {
      listener = fn;
      return { remove: async () => void removed.push('appUrlOpen') };
    },
  };
}

describe('CapacitorAppLinks', () => {
  it.each([
    ['kestrum://home', 'kestrum://home'],
    [undefined, null],
    ['', null],
  ])('answers the launch address %s as %s', async (launch, expected) => {
    // The plugin stand-in only has the two calls the adapter uses.
    const links = new CapacitorAppLinks(plugin(launch) as never);
    expect(await links.getInitialLink()).toBe(expected);
  });

  it('passes on every opened link until stopped, then removes its listener', async () => {
    const source = plugin(undefined);
    const links = new CapacitorAppLinks(source as never);
    const seen: string[] = [];
    const stop = links.listen((link) => seen.push(link));
    // The handle of addListener arrives through a promise, so a microtask turn passes before the
    // stop.
    await Promise.resolve();
    source.open('kestrum://cart');
    stop();
    source.open('kestrum://home');
    await Promise.resolve();
    expect(seen).toEqual(['kestrum://cart']);
    expect(source.removed).toEqual(['appUrlOpen']);
  });
});
