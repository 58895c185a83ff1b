/*
 * Drives the player's TV hand-over against an in-memory cast channel and video controller, on a
 * fake clock. Most tests take a running set-up from `started`, let the channel play the part of
 * the platform, and then compare the ordered calls that reached the TV side and the phone side.
 * Errors that the code swallows are collected by reason, so a test can tell a reported error from
 * a failure shown to the viewer. Time moves only when a test advances it, which makes the 30 s
 * limit exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem, type MediaItemFields } from '@/promo/domain/media/entities/media_item';
import { MemoryCastChannel } from '@/platform/memory/cast_channel';
import { MemoryVideoController } from '@/platform/memory/video_controller';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { CastHandOver, tvSessionWaitMs } from './cast_hand_over';
import { CastService } from './cast_service';

const hall = { id: 'tv-1', name: 'Зал' };
const kitchen = { id: 'tv-2', name: 'Кухня' };
const hls = 'https://media.example/clip/index.m3u8';

/**
 * Reasons of the errors reported in the current test; refilled from empty before each one.
 */
let swallowed: string[];
beforeEach(() => {
  // Must be in place before a hand-over is built, since its wait for a TV uses `setTimeout`.
  vi.useFakeTimers();
  swallowed = [];
  SwallowedErrors.reporter = (_error, _stack, { reason }) => void swallowed.push(reason);
});
// The reporter is a static field shared by all users of the class, so it is cleared here along
// with the clock and the console spies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SwallowedErrors.reporter = undefined;
});

/** A started hand-over of a playing phone video at `positionMs`, with one TV offered. */
async function started(fields: Partial<MediaItemFields> = {}, positionMs = 42_300.6) {
  const channel = new MemoryCastChannel();
  const controller = new MemoryVideoController(hls);
  // The default position has a fraction on purpose: 42,300.6 is expected at the TV as 42,300,
  // which rounding to the nearest millisecond would not give.
  controller.set({ initialized: true, durationMs: 120_000, isPlaying: true, positionMs });
  const item = MediaItem.create({
    slug: 'test',
    title: 'Тест колодок',
    hlsUrl: hls,
    videoUrl: 'https://media.example/clip.mp4',
    ...fields,
  });
  // Holds one entry per report to the viewer; the tests check how many there are, not the times.
  const failures: number[] = [];
  const tv = new CastHandOver({
    service: new CastService(channel, () => undefined),
    controller,
    item,
    reportFailure: () => failures.push(Date.now()),
  });
  // Listening has to begin before the TVs are offered, so that the offer arrives as a status
  // change.
  tv.start();
  channel.offer(hall, kitchen);
  await flush();
  return { channel, controller, tv, failures };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, so that a status or a send
 * has taken effect before the checks.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the player’s TV hand-over', () => {
  it('listens to the status and starts the discovery', async () => {
    const { channel, tv } = await started();
    expect(channel.listening).toBe(1);
    expect(channel.methods).toEqual(['start']);
    expect(tv.state.devices).toEqual([hall, kitchen]);
  });

  it('hands the video over to a TV whose session opens within 30 s, from the phone’s position', async () => {
    const { channel, controller, tv, failures } = await started();
    tv.choose(hall);
    // Stops at 29,999 ms, the last millisecond at which the session still counts as in time.
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs - 1);
    channel.connect('Зал');
    await flush();

    expect(controller.calls).toEqual(['pause']);
    expect(controller.state.isPlaying).toBe(false);
    // The first call is the discovery's "start", skipped here. The subtitle is null because the
    // item has no description.
    expect(channel.calls.slice(1)).toEqual([
      { method: 'select', args: { id: 'tv-1' } },
      { method: 'load', args: { url: hls, title: 'Тест колодок', subtitle: null, positionMs: 42_300 } },
    ]);
    expect(tv.connected).toBe(true);
    // A further full wait passes to show that the timer was cancelled when the session opened.
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs);
    expect(failures).toEqual([]);
  });

  it('sends the item’s description, and its progressive stream when it has no HLS one', async () => {
    // These fields are spread over the defaults, so the explicit undefined removes the HLS address
    // and the MP4 one is used.
    const { channel, tv } = await started({ hlsUrl: undefined, description: 'О стенде' });
    tv.choose(hall);
    channel.connect('Зал');
    await flush();
    expect(channel.calls.at(-1)).toEqual({
      method: 'load',
      args: {
        url: 'https://media.example/clip.mp4',
        title: 'Тест колодок',
        subtitle: 'О стенде',
        positionMs: 42_300,
      },
    });
  });

  // Each row gives the end of the title, the TV's answer 10 s after the choice, and the time at
  // which the failure is due: 10,000 ms for a refusal, 30,000 ms for silence.
  it.each([
    ['fails', (channel: MemoryCastChannel) => channel.fail(), 10_000],
    ['says nothing', () => undefined, tvSessionWaitMs],
  ])('plays the phone on and reports once when the chosen TV %s within 30 s', async (_, answer, after) => {
    const { channel, controller, tv, failures } = await started();
    // Paused first, so that `isPlaying` being true later proves that the failure started the phone
    // again.
    await controller.pause();
    tv.choose(hall);
    await vi.advanceTimersByTimeAsync(10_000);
    answer(channel);
    // Advances by 0 ms for the refusal and by another 20,000 ms for the silent TV.
    await vi.advanceTimersByTimeAsync(after - 10_000);
    expect(failures).toHaveLength(1);
    expect(controller.state.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs);
    // Nobody is awaited any more, so this later failure status must not produce a second report.
    channel.fail();
    await flush();
    expect(failures).toHaveLength(1);
  });

  it('only pauses the phone for a session that opens after the 30 s', async () => {
    const { channel, controller, tv } = await started();
    tv.choose(hall);
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs);
    channel.connect('Зал');
    await flush();
    // The "play" comes from the expired wait, the "pause" from the late session. With the wait
    // over, that session counts as one opened unasked, so no video is loaded.
    expect(controller.calls).toEqual(['play', 'pause']);
    expect(channel.methods).not.toContain('load');
  });

  it('restarts the 30 s on a second choice while the first TV is awaited', async () => {
    const { channel, tv, failures } = await started();
    tv.choose(hall);
    await vi.advanceTimersByTimeAsync(20_000);
    tv.choose(kitchen);
    // The clock is now at 49,999 ms. The first choice's timer would have fired at 30,000 ms; the
    // second choice replaced it, and the failure falls due at 50,000 ms.
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs - 1);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toHaveLength(1);
    expect(channel.calls.filter(({ method }) => method === 'select').map(({ args }) => args)).toEqual([
      { id: 'tv-1' },
      { id: 'tv-2' },
    ]);
  });

  it('pauses the phone when a session opens unasked and plays it on when the session ends', async () => {
    const { channel, controller } = await started();
    channel.connect('Зал');
    await flush();
    // A repeated connected status is not a new session: the phone must not be paused twice.
    channel.connect('Зал');
    await flush();
    channel.disconnect();
    await flush();
    expect(controller.calls).toEqual(['pause', 'play']);
    expect(channel.methods).toEqual(['start']);
  });

  // A TV position of 0 causes no seek, so the phone goes on from its own 10,000 ms instead of
  // jumping to the beginning.
  it.each([
    [95_000, ['seekTo 95000', 'play']],
    [0, ['play']],
  ])('takes the video back from a TV at %s ms', async (tvPositionMs, phone) => {
    const { channel, controller, tv } = await started({}, 10_000);
    channel.connect('Зал');
    await flush();
    channel.tvPositionMs = tvPositionMs;
    await tv.returnToPhone();
    // The order matters: the position is asked while the session is still open, and the session is
    // ended after that.
    expect(channel.methods).toEqual(['start', 'positionMs', 'endSession']);
    expect(controller.calls).toEqual(['pause', ...phone]);
    expect(controller.state.positionMs).toBe(tvPositionMs || 10_000);
  });

  it('logs a platform error answer to the choice and changes nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const channel = new MemoryCastChannel();
    const controller = new MemoryVideoController(hls);
    const failures: number[] = [];
    const tv = new CastHandOver({
      service: new CastService(channel),
      controller,
      item: MediaItem.create({ slug: 'test', title: 'Ролик', hlsUrl: hls }),
      reportFailure: () => failures.push(1),
    });
    tv.start();
    // Set before the choice, because choosing sends "select" at once.
    channel.answerWithError('select', 'the TV is busy');
    tv.choose(hall);
    await flush();
    expect(info.mock.calls).toEqual([['[cast] select: the TV is busy']]);
    expect(failures).toEqual([]);
    // An error answer is logged and does not count as a swallowed error or as a failure for the
    // viewer.
    expect(swallowed).toEqual([]);
    // Still awaited: a session in time gets the video.
    channel.connect('Зал');
    await flush();
    expect(channel.methods.at(-1)).toBe('load');
  });

  it('writes a missing platform side once and changes nothing else', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const channel = new MemoryCastChannel();
    // Done before `start`, which already sends the first of these methods; `started` would be too
    // late for that.
    for (const method of ['start', 'select', 'stop'] as const) channel.leaveMissing(method);
    const controller = new MemoryVideoController(hls);
    const tv = new CastHandOver({
      service: new CastService(channel),
      controller,
      item: MediaItem.create({ slug: 'test', title: 'Ролик', hlsUrl: hls }),
      reportFailure: () => undefined,
    });
    tv.start();
    tv.choose(hall);
    tv.close();
    await flush();
    // Three sends find no platform side, yet one line is written: the first sets a flag that
    // silences the rest.
    expect(info.mock.calls).toEqual([['[cast] start: "start" is not implemented']]);
    expect(swallowed).toEqual([]);
    expect(controller.calls).toEqual([]);
  });

  it('reports an error of the hand-over and changes nothing else', async () => {
    const { channel, controller, tv } = await started();
    // The phone is paused before the load is sent, so the failing load leaves it paused; the error
    // goes to the reporter and playback is not resumed.
    channel.failWith('load', new TypeError('bridge gone'));
    tv.choose(hall);
    channel.connect('Зал');
    await flush();
    expect(swallowed).toEqual(['cast: hand-over']);
    expect(tv.connected).toBe(true);
    expect(controller.calls).toEqual(['pause']);
  });

  it('reports an error of the return and leaves the TV playing', async () => {
    const { channel, controller, tv } = await started();
    channel.connect('Зал');
    await flush();
    // Fails the first step of the return, so ending the session, seeking and playing are all
    // skipped and the phone stays paused.
    channel.failWith('positionMs', new TypeError('bridge gone'));
    await tv.returnToPhone();
    expect(swallowed).toEqual(['cast: return to the phone']);
    expect(channel.methods).toEqual(['start', 'positionMs']);
    expect(tv.connected).toBe(true);
    expect(controller.calls).toEqual(['pause']);
  });

  it('at its close stops listening and the discovery, waits no more and leaves the TV session running', async () => {
    const { channel, controller, tv, failures } = await started();
    channel.connect('Зал');
    await flush();
    // Choosing while a session is open starts a wait, which gives the close below a running timer
    // to cancel.
    tv.choose(kitchen);
    tv.close();
    await vi.advanceTimersByTimeAsync(tvSessionWaitMs);
    expect(channel.listening).toBe(0);
    // No "endSession" appears, which is how the test sees that the TV session is left alone.
    expect(channel.methods).toEqual(['start', 'select', 'stop']);
    expect(failures).toEqual([]);
    expect(controller.calls).toEqual(['pause']);
  });
});
