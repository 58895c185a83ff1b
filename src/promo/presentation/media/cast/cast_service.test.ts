/*
 * Checks the cast service against an in-memory channel: how listeners share one platform
 * subscription, what each send passes on, and which errors are logged, reported or thrown. A test
 * builds a channel and a service over it, steers the channel as the platform would, then compares
 * what the listeners, the log and the channel's record of calls have seen. The error reporter and
 * the console spy would outlive a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryCastChannel } from '@/platform/memory/cast_channel';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { CastUnimplementedError } from '@/shared/core/platform/cast_channel';
import { CastService } from './cast_service';
import type { CastStatus } from './cast_status';

// The reporter is a static property: left set, it would keep pushing later errors into the array
// of a finished test.
afterEach(() => {
  vi.restoreAllMocks();
  SwallowedErrors.reporter = undefined;
});

/**
 * The log goes to an array instead of the console, so a test can also prove that nothing was
 * logged.
 */
function service() {
  const channel = new MemoryCastChannel();
  const log: string[] = [];
  return { channel, log, cast: new CastService(channel, (line) => log.push(line)) };
}

describe('CastService', () => {
  it('shares one platform subscription among its listeners while one exists', () => {
    const { channel, cast } = service();
    const first: CastStatus[] = [];
    const second: CastStatus[] = [];
    const stopFirst = cast.status.listen((status) => first.push(status));
    const stopSecond = cast.status.listen((status) => second.push(status));
    // Only the listener that takes the set from zero to one subscribes to the platform; the second
    // finds a size of two and just joins.
    expect(channel.listening).toBe(1);

    channel.offer({ id: 'tv-1', name: 'Зал' });
    // One listener is left after this stop, so the platform subscription has to survive it; only
    // `stopSecond` empties the set and ends it.
    stopFirst();
    expect(channel.listening).toBe(1);
    channel.connecting('Зал');
    stopSecond();
    expect(channel.listening).toBe(0);

    // The first listener left before the connecting event, so it holds one status where the second
    // holds two.
    expect(first.map((status) => status.devices)).toEqual([[{ id: 'tv-1', name: 'Зал' }]]);
    expect(second.map((status) => [status.available, status.connecting, status.deviceName])).toEqual([
      [true, false, undefined],
      [true, true, 'Зал'],
    ]);
    // A new listener listens to the platform again.
    cast.status.listen(() => undefined);
    expect(channel.listening).toBe(1);
  });

  it('keeps telling the other listeners when one throws', () => {
    const { channel, cast } = service();
    const reported: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reported.push(reason);
    const heard: boolean[] = [];
    // The throwing listener is added first on purpose: a Set is walked in insertion order, so the
    // second one hears the status only because each call has its own try block.
    cast.status.listen(() => {
      throw new Error('listener broke');
    });
    cast.status.listen((status) => heard.push(status.connected));
    channel.connect('Зал');
    expect(heard).toEqual([true]);
    expect(reported).toEqual(['cast status: listener']);
  });

  it('sends each method with its arguments, the position in whole milliseconds', async () => {
    const { channel, cast } = service();
    await cast.startDiscovery();
    await cast.select('tv-1');
    // `Math.trunc` turns 12345.9 into 12345, where rounding would give 12346. The null subtitle is
    // sent as null, not left out.
    await cast.load('https://media.example/clip.m3u8', 'Тест колодок', null, 12_345.9);
    await cast.endSession();
    await cast.stopDiscovery();
    // `toEqual` ignores keys whose value is undefined, so a call without arguments matches an
    // entry that has no `args`.
    expect(channel.calls).toEqual([
      { method: 'start' },
      { method: 'select', args: { id: 'tv-1' } },
      {
        method: 'load',
        args: {
          url: 'https://media.example/clip.m3u8',
          title: 'Тест колодок',
          subtitle: null,
          positionMs: 12_345,
        },
      },
      { method: 'endSession' },
      { method: 'stop' },
    ]);
  });

  // `as const` keeps each method name a literal type instead of widening it to string.
  it.each([
    ['start', (cast: CastService) => cast.startDiscovery()],
    ['stop', (cast: CastService) => cast.stopDiscovery()],
    ['select', (cast: CastService) => cast.select('tv-1')],
    ['load', (cast: CastService) => cast.load('https://media.example/clip.mp4', 'Ролик', 'О ролике', 0)],
    ['endSession', (cast: CastService) => cast.endSession()],
  ] as const)('logs a platform error answer to "%s" and completes', async (method, send) => {
    const { channel, cast, log } = service();
    channel.answerWithError(method, 'no route to the TV');
    await expect(send(cast)).resolves.toBeUndefined();
    expect(log).toEqual([`[cast] ${method}: no route to the TV`]);
  });

  it('writes the log line to the console by default', async () => {
    // The default log looks up `console.info` when it writes a line, so the spy has to be in place
    // before the send.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const channel = new MemoryCastChannel();
    channel.answerWithError('select', 'busy');
    await new CastService(channel).select('tv-1');
    expect(info).toHaveBeenCalledWith('[cast] select: busy');
  });

  // Neither error is a `CastPlatformError`, so `send` throws it again before it reaches the log,
  // which stays empty.
  it.each([
    [
      'a missing platform side',
      (channel: MemoryCastChannel) => channel.leaveMissing('select'),
      CastUnimplementedError,
    ],
    [
      'a transport error',
      (channel: MemoryCastChannel) => channel.failWith('select', new TypeError('bridge')),
      TypeError,
    ],
  ])('passes %s on to the caller', async (_, arm, kind) => {
    const { channel, cast, log } = service();
    arm(channel);
    await expect(cast.select('tv-1')).rejects.toBeInstanceOf(kind);
    expect(log).toEqual([]);
  });

  // The null reply takes the early return of zero; 1500.7 is cut to 1500, not rounded up.
  it.each([
    [95_000, 95_000],
    [null, 0],
    [1_500.7, 1_500],
  ])('reads the TV position %s as %s ms', async (reply, expected) => {
    const { channel, cast } = service();
    channel.tvPositionMs = reply;
    expect(await cast.position()).toBe(expected);
    expect(channel.methods).toEqual(['positionMs']);
  });

  it('passes every error of the position on, the platform’s own answer too', async () => {
    const { channel, cast, log } = service();
    channel.answerWithError('positionMs', 'no session');
    // `position` invokes the channel directly, not through `send`, so even an error that a send
    // would only log rejects here.
    await expect(cast.position()).rejects.toThrow('no session');
    channel.failWith('positionMs', new Error('gone'));
    await expect(cast.position()).rejects.toThrow('gone');
    expect(log).toEqual([]);
  });

  it('is one service for the app while the channel stays the same', () => {
    const channel = new MemoryCastChannel();
    const shared = CastService.over(channel);
    expect(CastService.over(channel)).toBe(shared);
    expect(CastService.instance).toBe(shared);
    // The shared service is compared by channel identity: a second channel, though of the same
    // class, replaces it, and `instance` follows.
    const other = CastService.over(new MemoryCastChannel());
    expect(other).not.toBe(shared);
    expect(CastService.instance).toBe(other);
  });
});
