/*
 * Runs the reader over a real file cache on in-memory files, with connectivity chosen per test and
 * HTTP answers supplied by msw handlers. Offline cases check that the cache alone decides the
 * answer; online cases check when a fresh answer is stored, when the cached one replaces it and
 * when a failure passes through. The request counter and the collected report labels show which
 * path was taken.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '@stand-in/node';
import { distributorApi } from '@stand-in/hosts';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { Failure, failed, success, type FailureOr } from '@/shared/core/failures';
import { HttpError } from '@/shared/core/network/http_error';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from './file_reference_cache';
import { ReferenceReader } from './reference_reader';

const url = `${distributorApi}/catalog/sections`;
const key = 'pro.catalog.sections';
/**
 * Same shape as a repository's scope: the API base and a catalog id joined by "|".
 */
const stamp = `${distributorApi}|main`;
const reason = 'catalog/repositories/catalog_repository';

interface Section {
  readonly id: number;
  readonly name: string;
}

/** Accepts a list of {id, name}; rejects anything else. */
function parseSections(raw: unknown): FailureOr<readonly Section[]> {
  // Gives the tests both ways parsing can go wrong: an object is rejected with a returned failure,
  // while [null] passes this check and then throws when the item's id is read.
  if (!Array.isArray(raw)) return failed(Failure.unexpected('not a list'));
  return success(raw.map((item: { id: number; name: string }) => ({ id: item.id, name: item.name })));
}

/** A data source as repositories have it: the decoded body, or an HttpError for a failed answer. */
async function fetchSections(): Promise<unknown> {
  const response = await fetch(url);
  // The body is decoded before the status check so that the HttpError can carry the server's
  // message.
  const data: unknown = await response.json();
  // fetch resolves even for a 500, so the error has to be thrown here for the reader to reach its
  // fallback.
  if (!response.ok) {
    throw new HttpError({
      kind: 'badResponse',
      request: { method: 'GET', url, headers: {}, extra: {} },
      response: { statusCode: response.status, data, headers: {} },
    });
  }
  return data;
}

let requests: number;
let reports: string[];

function serve(status: number, body: unknown) {
  standInServer.use(
    http.get(url, () => {
      // Counted inside the handler, so the number reflects requests that really arrived.
      requests += 1;
      return HttpResponse.json(body as never, { status });
    }),
  );
}

function setUp(kinds: ConstructorParameters<typeof MemoryConnectivity>[0] = ['wifi']) {
  const files = new MemorySupportFiles();
  const cache = new FileReferenceCache(files);
  const connectivity = new MemoryConnectivity(kinds);
  return { files, cache, connectivity, reader: new ReferenceReader(cache, connectivity, stamp, reason) };
}

beforeEach(() => {
  requests = 0;
  reports = [];
  // Renamed to label because reason is already the module constant handed to the reader.
  SwallowedErrors.reporter = (_error, _stack, { reason: label }) => {
    reports.push(label);
  };
});
afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

describe('ReferenceReader offline', () => {
  it('answers the cached entry of the same stamp without a request', async () => {
    const { cache, reader } = setUp(['none']);
    // An empty list differs from the seeded entry, so an answer taken from the server by mistake
    // would fail the comparison as well as the count.
    serve(200, []);
    await cache.write(key, [{ id: 1, name: 'Масла' }], stamp);

    expect(await reader.read(fetchSections, key, parseSections)).toEqual(success([{ id: 1, name: 'Масла' }]));
    expect(requests).toBe(0);
  });

  // A cached entry that parse rejects counts as no entry, so its own failure is dropped and the
  // caller sees the network failure.
  it.each([
    ['no entry', async () => {}],
    [
      'an entry of another stamp',
      (cache: FileReferenceCache) => cache.write(key, [{ id: 1, name: 'Масла' }], 'other'),
    ],
    ['an entry parse rejects', (cache: FileReferenceCache) => cache.write(key, { not: 'a list' }, stamp)],
  ])('answers Failure.network() with %s', async (_what, seed) => {
    const { cache, reader } = setUp(['none']);
    await seed(cache);
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(failed(Failure.network()));
    expect(requests).toBe(0);
  });

  it('reports a cached payload on which parse throws and treats it as no entry', async () => {
    const { cache, reader } = setUp(['none']);
    await cache.write(key, [null], stamp);
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(failed(Failure.network()));
    // This report comes from the reader, not from the cache: the file itself was read without
    // trouble.
    expect(reports).toEqual(['reference cache: разбор pro.catalog.sections']);
  });
});

describe('ReferenceReader online', () => {
  it('stores the raw answer of a successful fetch and answers the parsed value', async () => {
    const { cache, reader } = setUp();
    serve(200, [{ id: 3, name: 'Фильтры', extra: 'kept raw' }]);

    expect(await reader.read(fetchSections, key, parseSections)).toEqual(
      success([{ id: 3, name: 'Фильтры' }]),
    );
    // The extra field is missing from the parsed result yet present here, because the raw body is
    // what gets written.
    expect(await cache.read(key, stamp)).toEqual({
      payload: [{ id: 3, name: 'Фильтры', extra: 'kept raw' }],
    });
  });

  it('stores nothing without a key', async () => {
    const { files, reader } = setUp();
    serve(200, [{ id: 3, name: 'Фильтры' }]);
    expect(await reader.read(fetchSections, undefined, parseSections)).toEqual(
      success([{ id: 3, name: 'Фильтры' }]),
    );
    expect(await files.list('reference-cache')).toEqual([]);
  });

  it('falls back to the cached value when the server answers 500, and maps the error without one', async () => {
    const { cache, reader } = setUp();
    // With nothing cached, the mapped failure takes its text from the body's message and its code
    // from the status.
    serve(500, { message: 'Ошибка сервера' });
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(
      failed(Failure.server('Ошибка сервера', 500)),
    );

    await cache.write(key, [{ id: 1, name: 'Масла' }], stamp);
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(success([{ id: 1, name: 'Масла' }]));
    // Two requests for two reads: the cached entry did not stop the second read from asking the
    // server first.
    expect(requests).toBe(2);
  });

  it('returns a parse failure of fresh data as it is, even with a cached value, and keeps the entry', async () => {
    const { cache, reader } = setUp();
    await cache.write(key, [{ id: 1, name: 'Масла' }], stamp);
    // A returned failure does not throw, so the fallback in the catch block is not reached; and
    // since the result is no success, the old entry is not overwritten.
    serve(200, { unexpected: 'shape' });

    expect(await reader.read(fetchSections, key, parseSections)).toEqual(
      failed(Failure.unexpected('not a list')),
    );
    expect(await cache.read(key, stamp)).toEqual({ payload: [{ id: 1, name: 'Масла' }] });
  });

  it('falls back to the cache when parse throws on fresh data', async () => {
    const { cache, reader } = setUp();
    await cache.write(key, [{ id: 1, name: 'Масла' }], stamp);
    // Here parse throws inside the same try block as the fetch, so the error is handled like a
    // failed request and the cached value is served.
    serve(200, [null]);
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(success([{ id: 1, name: 'Масла' }]));
  });

  it('still answers fresh data when the cache cannot be written', async () => {
    const { files, reader } = setUp();
    // The cache turns the failed write into a report and resolves, so awaiting it cannot spoil the
    // fresh result.
    files.faults.failAlways('writeText');
    serve(200, [{ id: 3, name: 'Фильтры' }]);
    expect(await reader.read(fetchSections, key, parseSections)).toEqual(
      success([{ id: 3, name: 'Фильтры' }]),
    );
    expect(reports).toEqual(['reference cache: запись pro.catalog.sections']);
  });
});
