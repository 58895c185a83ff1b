/*
 * Checks that the browser's cast channel rejects each listed method with `CastUnimplementedError`
 * and that its listeners hear nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  CastUnimplementedError,
  type CastChannel,
  type CastMethod,
} from '@/shared/core/platform/cast_channel';
import { BrowserCastChannel } from './cast_channel';

describe('BrowserCastChannel', () => {
  it.each<CastMethod>(['start', 'stop', 'select', 'load', 'endSession', 'positionMs'])(
    'answers "%s" as not available',
    async (method) => {
      await expect(new BrowserCastChannel().invoke(method)).rejects.toBeInstanceOf(CastUnimplementedError);
    },
  );

  it('sends no status and no error', async () => {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const channel: CastChannel = new BrowserCastChannel();
    const stop = channel.listen(
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    // The rejection is expected and swallowed here; otherwise it would end the test before the
    // checks that neither listener was called.
    await channel.invoke('start').catch(() => undefined);
    expect(events).toEqual([]);
    expect(errors).toEqual([]);
    stop();
  });
});
