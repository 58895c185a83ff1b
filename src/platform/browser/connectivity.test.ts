/*
 * Checks both ways of reading connectivity against a plain object and an EventTarget in place of
 * the window: a check reads the flag at the moment of the call, while a subscription takes its
 * answer from the event's type.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type OnlineSignal } from './connectivity';

describe('BrowserConnectivity', () => {
  it('reads navigator.onLine and follows the online and offline events until unsubscribed', async () => {
    const target = new EventTarget();
    const navigator = { onLine: false };
    const signal: OnlineSignal = {
      navigator,
      addEventListener: (type, listener) => target.addEventListener(type, listener),
      removeEventListener: (type, listener) => target.removeEventListener(type, listener),
    };
    const connectivity = new BrowserConnectivity(signal);
    const seen: (readonly string[])[] = [];

    expect(await connectivity.check()).toEqual(['none']);
    navigator.onLine = true;
    expect(await connectivity.check()).toEqual(['other']);

    const unsubscribe = connectivity.onChange((kinds) => seen.push(kinds));
    // The flag still says online here, yet 'none' is expected: the listener goes by the event
    // alone.
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    unsubscribe();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['none'], ['other']]);
  });
});
