/*
 * Checks the self-driving cast channel in two stages: how TV names are read from a page address,
 * then how a session runs from discovery to its end. The session tests collect the status events
 * sent to a listener and look at the latest one after each call, while the playing position is
 * read through the channel itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoCastChannel, injectedTvNames } from './demo_cast_channel';

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo TVs of the development setting', () => {
  it.each([
    ['?dev_cast=%D0%97%D0%B0%D0%BB', ['Зал']],
    ['?dev_cast=Зал, Кухня,,', ['Зал', 'Кухня']],
    ['?dev_cast=', []],
    ['?other=1', []],
  ])('reads the names of %s', (search, names) => {
    // Names are split at commas, trimmed, and dropped when blank: "Зал, Кухня,," gives four
    // pieces, of which the last two are empty, so two names remain.
    expect(injectedTvNames(search)).toEqual(names);
  });

  it('offers its TVs, opens the chosen one’s session and plays on from the loaded position until it ends', async () => {
    // The fake clock has to be in place before the channel is used, because both the session delay
    // and the playing position depend on time.
    vi.useFakeTimers();
    const channel = demoCastChannel('?dev_cast=Зал');
    const events: unknown[] = [];
    channel.listen((event) => events.push(event));

    await channel.invoke('start');
    // An exact match works here because no connection fields have been merged into the status yet;
    // later checks match partially, since the status map keeps its earlier entries.
    expect(events.at(-1)).toEqual({ available: true, devices: [{ id: 'demo-tv-1', name: 'Зал' }] });
    await channel.invoke('select', { id: 'demo-tv-1' });
    expect(events.at(-1)).toMatchObject({ connecting: true, connected: false, deviceName: 'Зал' });
    await vi.advanceTimersByTimeAsync(800);
    expect(events.at(-1)).toMatchObject({ connecting: false, connected: true, deviceName: 'Зал' });

    await channel.invoke('load', {
      url: 'https://media.example/a.m3u8',
      title: 'Ролик',
      subtitle: null,
      positionMs: 5000,
    });
    await vi.advanceTimersByTimeAsync(2000);
    // The load started at 5000 ms and the clock then moved by 2000 ms, hence 7000.
    expect(await channel.invoke('positionMs')).toBe(7000);
    await channel.invoke('endSession');
    expect(events.at(-1)).toMatchObject({ available: true, connected: false });
    expect(await channel.invoke('positionMs')).toBeNull();
  });

  it('fails a session with a TV it does not have', async () => {
    const channel = demoCastChannel('?dev_cast=Зал');
    const events: unknown[] = [];
    channel.listen((event) => events.push(event));
    // An unknown id fails at once without a timer, so this test can run on the real clock.
    await channel.invoke('select', { id: 'elsewhere' });
    expect(events.at(-1)).toMatchObject({ failed: true, connected: false });
  });
});
