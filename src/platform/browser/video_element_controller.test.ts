/*
 * Tests how the video controller picks a way to play an address, when initialising ends, and where
 * its element sits on the page. The fake hls.js arrives through the `loadHls` option, and media
 * events are dispatched by hand on the element. Tests that initialise follow one order: start
 * without awaiting, let the loading steps run, raise the event that ends the wait, then await the
 * outcome.
 */
import type Hls from 'hls.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoElementController, initializeTimeoutMs, isHlsAddress } from './video_element_controller';

/** A stand-in for hls.js: records what the controller asks of it and raises errors on demand. */
class FakeHls {
  static Events = { ERROR: 'hlsError' };
  static supported = true;
  /**
   * Collects the instances the controller creates itself, which a test could not reach otherwise;
   * an empty list shows that hls.js was not used.
   */
  static made: FakeHls[] = [];
  static isSupported() {
    return FakeHls.supported;
  }
  readonly calls: string[] = [];
  private onError: ((event: string, data: { fatal: boolean; details: string }) => void) | undefined;
  constructor() {
    FakeHls.made.push(this);
  }
  on(_event: string, listener: (event: string, data: { fatal: boolean; details: string }) => void) {
    this.onError = listener;
  }
  loadSource(url: string) {
    this.calls.push(`loadSource ${url}`);
  }
  attachMedia() {
    this.calls.push('attachMedia');
  }
  destroy() {
    this.calls.push('destroy');
  }
  raise(fatal: boolean) {
    this.onError?.('hlsError', { fatal, details: 'manifestLoadError' });
  }
}

const playlist = 'https://cdn.example/clip/index.m3u8';
const progressive = 'https://cdn.example/clip.mp4';

function controllerOf(url: string) {
  const controller = new VideoElementController(url, {
    loadHls: async () => FakeHls as unknown as typeof Hls,
  });
  const host = document.createElement('div');
  // The controller keeps its element private, so attaching it to a host is how a test gets hold of
  // it.
  controller.attach(host);
  const video = host.querySelector('video');
  if (!video) throw new Error('no video element');
  return { controller, video, host };
}

/** Lets the controller's pending steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The list is static and outlives a test: without the reset `made[0]` could be an earlier test's
  // player.
  FakeHls.made = [];
  FakeHls.supported = true;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('isHlsAddress', () => {
  it.each([
    [playlist, true],
    ['https://cdn.example/clip/INDEX.M3U8?token=1', true],
    [progressive, false],
    ['https://cdn.example/m3u8/clip.mp4', false],
    ['not an address', false],
  ])('%s: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});

describe('VideoElementController', () => {
  it('plays an HLS playlist through hls.js where the page has Media Source Extensions', async () => {
    // The controller only checks that this global exists, so an empty class is enough to send the
    // playlist to hls.js.
    vi.stubGlobal('MediaSource', class {});
    const { controller, video } = controllerOf(playlist);
    const initialized = controller.initialize();
    // `initialize` awaits `loadHls` before it creates the player, so `made` is still empty until
    // the pending steps have run.
    await settle();
    expect(FakeHls.made[0]?.calls).toEqual([`loadSource ${playlist}`, 'attachMedia']);
    video.dispatchEvent(new Event('loadedmetadata'));
    await initialized;
    expect(controller.state.initialized).toBe(true);
    await controller.dispose();
    expect(FakeHls.made[0]?.calls.at(-1)).toBe('destroy');
  });

  it('fails on a fatal hls.js error (a playlist that answers 404), not on one it recovers from', async () => {
    vi.stubGlobal('MediaSource', class {});
    const { controller } = controllerOf(playlist);
    const initialized = controller.initialize();
    await settle();
    FakeHls.made[0]?.raise(false);
    // Only an error marked fatal rejects the initialisation, with its `details` placed after "HLS:
    // ".
    FakeHls.made[0]?.raise(true);
    await expect(initialized).rejects.toThrow('HLS: manifestLoadError');
  });

  it('hands an HLS playlist to the element where it plays HLS itself, and refuses it elsewhere', async () => {
    const { controller, video } = controllerOf(playlist);
    // With no Media Source stub the controller asks the element instead, and any answer but an
    // empty string counts as able to play.
    vi.spyOn(video, 'canPlayType').mockReturnValue('maybe');
    const initialized = controller.initialize();
    await settle();
    expect(video.getAttribute('src')).toBe(playlist);
    video.dispatchEvent(new Event('loadedmetadata'));
    await initialized;
    expect(FakeHls.made).toEqual([]);

    // The spy covers only the first element, so this one gives the test page's own answer.
    const other = controllerOf(playlist);
    await expect(other.controller.initialize()).rejects.toThrow('HLS cannot be played here');
  });

  it('plays an MP4 natively and fails on the element’s error', async () => {
    const { controller, video } = controllerOf(progressive);
    const initialized = controller.initialize();
    await settle();
    expect(video.getAttribute('src')).toBe(progressive);
    // An event dispatched by hand sets no `video.error`, so the rejection carries the controller's
    // fallback message.
    video.dispatchEvent(new Event('error'));
    await expect(initialized).rejects.toThrow();
    expect(FakeHls.made).toEqual([]);
  });

  it('fails a stream that sends no metadata in time', async () => {
    // Must come before `initialize`, which starts its timeout right away and would otherwise use
    // the real clock.
    vi.useFakeTimers();
    const { controller } = controllerOf(progressive);
    const initialized = controller.initialize();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it, and the run would report an unhandled rejection.
    const outcome = expect(initialized).rejects.toThrow('The stream sent no metadata in time');
    await vi.advanceTimersByTimeAsync(initializeTimeoutMs);
    await outcome;
  });

  it('catches a refused play, and stays paused', async () => {
    const { controller, video } = controllerOf(progressive);
    vi.spyOn(video, 'play').mockRejectedValue(new DOMException('refused', 'NotAllowedError'));
    await expect(controller.play()).resolves.toBeUndefined();
    expect(controller.state.isPlaying).toBe(false);
  });

  it('gives the picture back to the host below when the top one lets it go', () => {
    const { controller, video, host } = controllerOf(progressive);
    const top = document.createElement('div');
    // `controllerOf` has already attached `host`, so the stack is now host, top. Detaching removes
    // index 1, which was the last, and the element moves to the one remaining entry.
    const detach = controller.attach(top);
    expect(video.parentElement).toBe(top);
    detach();
    expect(video.parentElement).toBe(host);
  });
});
