/*
 * Pins down how the wrapper shares one run of its task among overlapping and later callers, and
 * how a rejected run is dropped so that a later call starts a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceUntilFailure } from './once_until_failure';

describe('onceUntilFailure', () => {
  it('runs the task once for callers that overlap and for those that come after it succeeded', async () => {
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const once = onceUntilFailure(task);
    const first = once();
    const second = once();
    // The promise executor ran synchronously inside the first once(), so finish is already
    // assigned here.
    finish();
    await Promise.all([first, second]);
    await once();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to every waiting caller, then runs the task again on the next call', async () => {
    const task = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('store locked'))
      .mockResolvedValue('moved');
    const once = onceUntilFailure(task);
    const results = await Promise.allSettled([once(), once()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await expect(once()).resolves.toBe('moved');
    await expect(once()).resolves.toBe('moved');
    // One rejected run, plus one successful run that the last two calls share.
    expect(task).toHaveBeenCalledTimes(2);
  });
});
