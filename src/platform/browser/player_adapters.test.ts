/*
 * Exercises four browser adapters through small page objects handed to their constructors, so a
 * test decides what the page reports and when. Where the order or number of platform calls
 * matters, the fake appends each call to an array that is compared whole, so a repeated or missing
 * call fails as well as a wrong one. The remaining checks cover pages that lack a feature or
 * refuse it, where the adapter has to reject with a message.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle';
import { BrowserKeepAwake } from './keep_awake';
import { BrowserScreenOrientation } from './screen_orientation';
import { BrowserStatusBar } from './status_bar';

describe('BrowserAppLifecycle', () => {
  it('reports a hidden tab as hidden and a shown one as resumed, until stopped', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const page = new EventTarget() as Document;
    // The getter reads the variable on each access, so reassigning `visibility` before a dispatch
    // changes what the page reports during that event.
    Object.defineProperty(page, 'visibilityState', { get: () => visibility });
    const states: string[] = [];
    const stop = new BrowserAppLifecycle(page).listen((state) => states.push(state));
    visibility = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The page is visible here, so a listener still reporting after `stop` would add a second
    // 'resumed' to the list.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['hidden', 'resumed']);
  });
});

describe('BrowserKeepAwake', () => {
  function locks() {
    const calls: string[] = [];
    return {
      calls,
      request: async (type: 'screen') => {
        calls.push(`request ${type}`);
        return { release: async () => void calls.push('release') };
      },
    };
  }

  it('holds one screen wake lock while awake and releases it to sleep', async () => {
    const wakeLocks = locks();
    const keepAwake = new BrowserKeepAwake(wakeLocks);
    await keepAwake.keepAwake();
    // The repeat must not ask for a second lock, and the repeated `allowSleep` must find nothing
    // left to release: four calls leave two log entries.
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    await keepAwake.allowSleep();
    expect(wakeLocks.calls).toEqual(['request screen', 'release']);
  });

  it('says so when the browser has no wake lock, and a refused request holds nothing', async () => {
    await expect(new BrowserKeepAwake(undefined).keepAwake()).rejects.toThrow('not available');
    const refusing = new BrowserKeepAwake({ request: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refusing.keepAwake()).rejects.toThrow('NotAllowedError');
    // With no lock held after the refusal, letting the device sleep has nothing to release and
    // must still resolve.
    await expect(refusing.allowSleep()).resolves.toBeUndefined();
  });
});

describe('BrowserStatusBar', () => {
  it('hides the bars by the document’s full screen and shows them by leaving it', async () => {
    const calls: string[] = [];
    let fullscreen: Element | null = null;
    const root = {
      // Entering full screen also has to set `fullscreen`: the adapter decides by
      // `fullscreenElement`, so without the assignment the log would read request, request and the
      // bars would never be shown by an exit.
      requestFullscreen: async () => void (calls.push('request'), (fullscreen = root as never)),
    };
    const page = {
      documentElement: root,
      // A getter, since a plain property would keep the null it had when the object was built.
      get fullscreenElement() {
        return fullscreen;
      },
      exitFullscreen: async () => void (calls.push('exit'), (fullscreen = null)),
    } as unknown as Document;
    const bars = new BrowserStatusBar(page);
    await bars.hide();
    await bars.hide();
    await bars.show();
    await bars.show();
    expect(calls).toEqual(['request', 'exit']);
  });
});

describe('BrowserScreenOrientation', () => {
  it('locks the orientation through the Screen Orientation API, and says so where it cannot', async () => {
    const asked: string[] = [];
    await new BrowserScreenOrientation({ lock: async (kind) => void asked.push(kind) }).allow('landscape');
    expect(asked).toEqual(['landscape']);
    await expect(new BrowserScreenOrientation({}).allow('portrait')).rejects.toThrow('cannot be locked');
  });
});
