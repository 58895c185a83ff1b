/*
 * Runs the in-memory support files through appending, listing, renaming and an armed failure, and
 * checks the outcome through the public methods rather than the map behind them.
 */
import { describe, expect, it } from 'vitest';
import { MemorySupportFiles } from './support_files';

describe('MemorySupportFiles', () => {
  it('appends bytes to a new or existing file and lists one directory level', async () => {
    const files = new MemorySupportFiles({ 'cache/a.json': '{}', 'cache/deep/b.json': '[]', 'top.txt': 'x' });
    await files.appendBytes('update/app.part', Uint8Array.of(1, 2));
    await files.appendBytes('update/app.part', Uint8Array.of(3));

    expect(await files.readBytes('update/app.part')).toEqual(Uint8Array.of(1, 2, 3));
    // `cache/deep/b.json` is left out because what follows the `cache/` prefix still holds a
    // slash; the folder `deep` is not listed as an entry either.
    expect(await files.list('cache')).toEqual(['a.json']);
    expect(await files.list('')).toEqual(['top.txt']);
    expect(await files.list('nowhere')).toEqual([]);
    expect(await files.readText('missing')).toBeNull();
  });

  it('renames over the target and refuses a missing source', async () => {
    const files = new MemorySupportFiles({ 'a.tmp': 'new', 'a.json': 'old' });
    await files.rename('a.tmp', 'a.json');
    expect([await files.exists('a.tmp'), await files.readText('a.json')]).toEqual([false, 'new']);
    await expect(files.rename('a.tmp', 'b')).rejects.toThrow();
  });

  it('fails an armed operation without changing the files', async () => {
    const files = new MemorySupportFiles({ 'a.json': 'old' });
    files.faults.failNext('writeText');
    await expect(files.writeText('a.json', 'new')).rejects.toThrow('writeText failed');
    // The fault is checked before the map is written, so the old text must survive the rejected
    // write.
    expect(await files.readText('a.json')).toBe('old');
  });
});
