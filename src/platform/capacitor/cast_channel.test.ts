/*
 * Checks how the cast channel turns method names into plugin calls and plugin answers into plain
 * values or typed errors. A recording plugin stands on the far side: it logs each call, answers or
 * rejects as steered, and lets a test fire status events. The invoke tests compare the log, the
 * position and the kind of error, and the listen tests follow an event or a failed registration to
 * its callback.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CastPlatformError, CastUnimplementedError } from '@/shared/core/platform/cast_channel';
import { CapacitorCastChannel, type CastPlugin } from './cast_channel';

/** The plugin as the shell would answer: every call recorded, answers and rejections steered. */
function plugin(steer: { position?: unknown; rejection?: unknown } = {}) {
  const calls: unknown[][] = [];
  const handlers = new Map<string, (event: unknown) => void>();
  // Logs the call before it may throw, so a rejected call is recorded too. A rejection of
  // undefined means that the call succeeds.
  const answer = async (...call: unknown[]) => {
    calls.push(call);
    if (steer.rejection !== undefined) throw steer.rejection;
  };
  const source: CastPlugin = {
    start: () => answer('start'),
    stop: () => answer('stop'),
    select: (options) => answer('select', options),
    load: (options) => answer('load', options),
    endSession: () => answer('endSession'),
    positionMs: async () => {
      // Goes through the same log and rejection as the other methods before a position is given.
      await answer('positionMs');
      return steer.position as { positionMs?: unknown };
    },
    addListener: async (event, handler) => {
      calls.push(['listen', event]);
      handlers.set(event, handler);
      // The handler stays in the map after a removal, so an event fired after the stop still
      // reaches it and must be dropped on the channel's side.
      return { remove: async () => void calls.push(['remove', event]) };
    },
  };
  return { source, calls, fire: (event: string, status: unknown) => handlers.get(event)?.(status) };
}

describe('CapacitorCastChannel', () => {
  it('calls the plugin’s methods with the channel’s arguments', async () => {
    const { source, calls } = plugin();
    const channel = new CapacitorCastChannel(source);
    await channel.invoke('start');
    await channel.invoke('select', { id: 'tv-1' });
    const load = { url: 'https://media.example/a.m3u8', title: 'Ролик', subtitle: null, positionMs: 4000 };
    await channel.invoke('load', load);
    await channel.invoke('endSession');
    await channel.invoke('stop');
    expect(calls).toEqual([['start'], ['select', { id: 'tv-1' }], ['load', load], ['endSession'], ['stop']]);
  });

  // A missing object, a missing key and a null all come out as null, while { positionMs: 95000 }
  // is unwrapped to 95000.
  it.each([
    ['an integer', { positionMs: 95_000 }, 95_000],
    ['null', { positionMs: null }, null],
    ['nothing under the key', {}, null],
    ['no object', undefined, null],
  ])('reads the position from the answer’s "positionMs" key: %s', async (_, position, expected) => {
    const channel = new CapacitorCastChannel(plugin({ position }).source);
    expect(await channel.invoke('positionMs')).toBe(expected);
  });

  // Two codes mean that there is no platform side. A rejection with another code, or with none,
  // counts as the platform's own error.
  it.each([
    [ExceptionCode.Unimplemented, CastUnimplementedError],
    [ExceptionCode.Unavailable, CastUnimplementedError],
    [undefined, CastPlatformError],
    ['SESSION_FAILED', CastPlatformError],
  ])('tells a rejection with the code %s as %O', async (code, kind) => {
    const rejection = new CapacitorException('the TV refused', code as ExceptionCode);
    const channel = new CapacitorCastChannel(plugin({ rejection }).source);
    // Turns the rejection into a value, so that its class and its fields can be checked on the
    // same object. Had the call succeeded, the value would be undefined and the class check would
    // fail.
    const error = await channel.invoke('select', { id: 'tv-1' }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ method: 'select', message: 'the TV refused' });
  });

  it('passes another rejection on as it is', async () => {
    const rejection = new TypeError('bridge gone');
    // A TypeError is not a CapacitorException, so the channel rethrows it unwrapped; toBe demands
    // the very same object.
    const channel = new CapacitorCastChannel(plugin({ rejection }).source);
    await expect(channel.invoke('start')).rejects.toBe(rejection);
  });

  it('delivers each status map of "ru.kestrum/cast/state" until stopped', async () => {
    const { source, calls, fire } = plugin();
    const events: unknown[] = [];
    const stop = new CapacitorCastChannel(source).listen((event) => events.push(event));
    await Promise.resolve();
    fire('ru.kestrum/cast/state', { available: true });
    stop();
    fire('ru.kestrum/cast/state', { available: false });
    await Promise.resolve();
    expect(events).toEqual([{ available: true }]);
    expect(calls).toEqual([
      ['listen', 'ru.kestrum/cast/state'],
      ['remove', 'ru.kestrum/cast/state'],
    ]);
  });

  it('tells a registration without a platform side to the error callback', async () => {
    const source = {
      ...plugin().source,
      // Replaces just the registration of the recording plugin and rejects it, as an async
      // function does when it throws.
      addListener: async () => {
        throw new CapacitorException(
          '"ru.kestrum/cast" plugin is not implemented',
          ExceptionCode.Unimplemented,
        );
      },
    };
    const errors: unknown[] = [];
    new CapacitorCastChannel(source).listen(
      () => undefined,
      (error) => errors.push(error),
    );
    // listen() returns no promise to wait for. A timer runs after the pending microtasks, so the
    // rejection has passed through its promise steps by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([expect.any(CastUnimplementedError)]);
  });
});
