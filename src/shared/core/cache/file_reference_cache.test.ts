/*
 * Exercises the file cache against an in-memory file system with a fixed clock, checking both what
 * read answers and which files end up on disk. Each test builds its own files and cache, while
 * swallowed errors reach a reporter shared by the whole module, which collects their labels. The
 * cases cover the entry format, stamps, safe file names, clearing by prefix, damaged entries,
 * failing operations and the queue of overlapping writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from './file_reference_cache';

/**
 * Fixed, so the stored text can be compared character by character; the milliseconds show that
 * toISOString keeps them.
 */
const storedAt = new Date('2026-01-31T09:15:00.123Z');
let reports: string[];

beforeEach(() => {
  reports = [];
  // The cache swallows its errors, so this reporter is how a test sees that one occurred.
  SwallowedErrors.reporter = (_error, _stack, { reason }) => {
    reports.push(reason);
  };
});
afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

function setUp(initial: Record<string, string> = {}) {
  const files = new MemorySupportFiles(initial);
  return { files, cache: new FileReferenceCache(files, () => storedAt) };
}

describe('FileReferenceCache', () => {
  it('writes {stamp, storedAt, payload} in this order through a temporary file and reads it back', async () => {
    const { files, cache } = setUp();
    const renames: string[] = [];
    // Bound before the spy replaces the method: calling files.rename inside the mock would call
    // the mock again without end.
    const rename = files.rename.bind(files);
    vi.spyOn(files, 'rename').mockImplementation(async (from, to) => {
      renames.push(`${from} → ${to}`);
      await rename(from, to);
    });

    await cache.write('pro.catalog.sections', [{ id: 1, name: 'Фильтры' }], 'https://api|7');

    expect(renames).toEqual([
      'reference-cache/pro.catalog.sections.json.tmp → reference-cache/pro.catalog.sections.json',
    ]);
    // Compared as text because JSON.stringify follows the order of the object literal, which a
    // comparison of decoded objects would not check.
    expect(await files.readText('reference-cache/pro.catalog.sections.json')).toBe(
      '{"stamp":"https://api|7","storedAt":"2026-01-31T09:15:00.123Z","payload":[{"id":1,"name":"Фильтры"}]}',
    );
    expect(await files.exists('reference-cache/pro.catalog.sections.json.tmp')).toBe(false);
    expect(await cache.read('pro.catalog.sections', 'https://api|7')).toEqual({
      payload: [{ id: 1, name: 'Фильтры' }],
    });
  });

  // Falsy payloads must stay distinct from a miss. A miss is undefined, while a hit wraps the
  // value, so a stored null comes back as { payload: null }.
  it.each([null, false, 0, 'текст', { nested: true }])('keeps the payload %j as decoded', async (payload) => {
    const { cache } = setUp();
    await cache.write('bonus.content.help-list', payload, 's');
    expect(await cache.read('bonus.content.help-list', 's')).toEqual({ payload });
  });

  // The stamp is held inside the file and is not part of its name, so a key has one entry and
  // writing stamp-b overwrites what stamp-a stored.
  it('serves an entry only for an equal stamp, and the next write replaces the other stamp', async () => {
    const { cache } = setUp();
    await cache.write('pro.catalog.sections', ['old'], 'stamp-a');
    expect(await cache.read('pro.catalog.sections', 'stamp-b')).toBeUndefined();
    await cache.write('pro.catalog.sections', ['new'], 'stamp-b');
    expect(await cache.read('pro.catalog.sections', 'stamp-b')).toEqual({ payload: ['new'] });
    expect(await cache.read('pro.catalog.sections', 'stamp-a')).toBeUndefined();
  });

  // Dots survive and each slash turns into "_", so "../../secure" becomes ".._.._secure", a plain
  // file name with no directory step. The seven Cyrillic letters become seven underscores.
  it.each([
    ['a key with a slash and a blank', 'bonus.content/item 5', 'reference-cache/bonus.content_item_5.json'],
    ['a key that tries to climb out', '../../secure/tokens', 'reference-cache/.._.._secure_tokens.json'],
    ['a key with other letters', 'pro.каталог', 'reference-cache/pro._______.json'],
  ])('stores %s inside "reference-cache" under its safe name', async (_what, key, path) => {
    const { files, cache } = setUp();
    await cache.write(key, { ok: true }, 's');
    expect(await files.list('reference-cache')).toEqual([path.slice('reference-cache/'.length)]);
    expect(await files.readText(path)).toContain('"payload":{"ok":true}');
    expect(await cache.read(key, 's')).toEqual({ payload: { ok: true } });
  });

  it('clears the files whose names begin with the prefix, leftover temporary files included', async () => {
    // The orphan is what a write leaves behind when it stops between writeText and rename.
    const { files, cache } = setUp({
      'reference-cache/pro.orphan.json.tmp': '{',
      'reference-cache/nested/pro.deep.json': '{}',
    });
    await cache.write('pro.catalog.sections', 1, 's');
    await cache.write('pro.catalog.filter-schema', 2, 's');
    await cache.write('bonus.payout.form-scheme', 3, 's');

    await cache.clear('pro.');

    expect([...(await files.list('reference-cache'))].sort()).toEqual(['bonus.payout.form-scheme.json']);
    // Clearing works on names directly inside the cache directory, so a matching name one level
    // down survives.
    expect(await files.exists('reference-cache/nested/pro.deep.json')).toBe(true);
    expect(await cache.read('bonus.payout.form-scheme', 's')).toEqual({ payload: 3 });
  });

  // The last column tells whether a report is expected: text that fails JSON.parse throws and is
  // reported, while valid JSON of the wrong shape is a silent miss.
  it.each([
    ['invalid JSON', '{"stamp":"s",', true],
    ['a JSON list', '["s"]', false],
    ['no storedAt date', '{"stamp":"s","storedAt":"yesterday","payload":1}', false],
    ['no payload', '{"stamp":"s","storedAt":"2026-01-31T09:15:00.123Z"}', false],
  ])('reads a file holding %s as a miss, and the next write replaces it', async (_what, text, reported) => {
    const { cache } = setUp({ 'reference-cache/pro.catalog.sections.json': text });
    expect(await cache.read('pro.catalog.sections', 's')).toBeUndefined();
    expect(reports).toEqual(reported ? ['reference cache: чтение pro.catalog.sections'] : []);
    await cache.write('pro.catalog.sections', 'fresh', 's');
    expect(await cache.read('pro.catalog.sections', 's')).toEqual({ payload: 'fresh' });
  });

  it('swallows file system failures of every operation and reports them by label', async () => {
    const { files, cache } = setUp();
    files.faults.failNext('readText');
    // Failing rename rather than writeText lets the temporary file be written first, so the entry
    // itself is still absent afterwards.
    files.faults.failNext('rename');
    files.faults.failNext('list');

    await expect(cache.read('pro.a', 's')).resolves.toBeUndefined();
    await expect(cache.write('pro.a', 1, 's')).resolves.toBeUndefined();
    await expect(cache.clear('pro.')).resolves.toBeUndefined();

    expect(reports).toEqual([
      'reference cache: чтение pro.a',
      'reference cache: запись pro.a',
      'reference cache: очистка',
    ]);
    expect(await cache.read('pro.a', 's')).toBeUndefined();
    // The failed write resolved instead of rejecting, so the queue for this path is not blocked
    // and the leftover temporary file is simply overwritten.
    await cache.write('pro.a', 2, 's');
    expect(await cache.read('pro.a', 's')).toEqual({ payload: 2 });
  });

  it('runs overlapping writes of one key one after another, so the last one wins', async () => {
    const { cache } = setUp();
    await Promise.all([cache.write('pro.a', 'first', 's'), cache.write('pro.a', 'second', 's')]);
    // Both writes use the same temporary file. If they interleaved, one rename could take the file
    // away before the other, and that failure would show up here as a report.
    expect(reports).toEqual([]);
    expect(await cache.read('pro.a', 's')).toEqual({ payload: 'second' });
  });
});
