/*
 * Runs the search repository with its real data sources over a mock HTTP server, an in-memory
 * preferences store and a connectivity state that can be switched. Each case builds its repository
 * from the shared variables, which are set anew before each test, and then looks at the answer, at
 * the requests sent and at the errors reported as unexpected. Suggestions come back as a success
 * or a failure value, while the history operations work on the store directly and reject with its
 * own errors.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { typedPreference } from '@/platform/preference_envelope';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import type { HttpClient } from '@/shared/core/network';
import { distributorApi, mediaOrigin } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { signedInProClient } from '@/test/pro_account_harness';
import {
  LocalSearchHistoryDataSource,
  searchHistoryKey,
} from './datasources/local_search_history_data_source';
import { RemoteSearchDataSource } from './datasources/remote_search_data_source';
import { SearchRepository, searchRepositoryReason } from './repositories/search_repository';

let client: HttpClient;
let connectivity: MemoryConnectivity;
let preferences: MemoryPreferencesStore;
/** Every request that reached the stand-in, as path and query. */
let requests: string[];
/**
 * What the error mapper reported as unexpected, with the reason it was given; mapped HTTP errors
 * must leave this empty.
 */
let unexpected: { error: unknown; reason: string | undefined }[];

/**
 * Reads the shared variables at call time, so a test that replaces `preferences` has to do so
 * before calling this.
 */
function repository(): SearchRepository {
  return new SearchRepository(
    new RemoteSearchDataSource(client),
    new LocalSearchHistoryDataSource(preferences),
    connectivity,
  );
}

beforeEach(async () => {
  ({ client } = await signedInProClient());
  connectivity = new MemoryConnectivity(['wifi']);
  preferences = new MemoryPreferencesStore();
  requests = [];
  unexpected = [];
  // The hook is static and so shared by every repository; `void` drops the number that `push`
  // returns.
  HttpErrorMapper.onUnexpected = (error, _stack, options) =>
    void unexpected.push({ error, reason: options.reason });
  // Registered after signing in, so requests made for that stay out of the list. The recorded text
  // is path plus query, such as "/api/search/suggest?q=...".
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname + url.search);
  });
});

afterEach(() => {
  // A listener left behind would push into the next test's `requests` as well, because it reads
  // the variable and not the old array, and each request would be counted twice.
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

describe('suggestions', () => {
  // Offline gives the same success as online because the blank check comes before the connectivity
  // check.
  it.each([['wifi'], ['none']] as const)(
    'answers a blank query with the empty suggestions and no request (%s)',
    async (kind) => {
      connectivity.setKinds([kind]);
      const suggestions = valueOf(await repository().suggest('   '));
      expect(suggestions).toEqual({ phrases: [], brands: [], products: [] });
      expect(requests).toEqual([]);
    },
  );

  it('sends nothing offline and answers NetworkFailure', async () => {
    connectivity.setKinds(['none']);
    expect(failureOf(await repository().suggest('масло'))).toEqual(Failure.network());
    expect(requests).toEqual([]);
  });

  // Only the word "none" means offline; an empty list does not contain it, so the request goes
  // ahead.
  it('counts a connection list without "none" as online, an empty one too', async () => {
    connectivity.setKinds([]);
    expect((await repository().suggest('масло')).kind).toBe('success');
  });

  it('asks with "q" alone and reads the stand-in: phrases, brands of the "brand" property, products', async () => {
    const suggestions = valueOf(await repository().suggest('масло моторное'));
    expect(requests).toEqual([`/api/search/suggest?q=${encodeURIComponent('масло моторное')}`]);
    expect(suggestions.phrases).toContain('масло моторное SHELL');
    expect(suggestions.phrases).toContain('Масло моторное');
    expect(suggestions.brands[0]).toEqual({
      id: 'SHELL',
      name: 'SHELL',
      logoUrl: `${mediaOrigin}/pro-search/brands/SHELL.svg`,
      propertyId: 'brand',
    });
    expect(suggestions.brands.find((brand) => brand.name === 'ЛУКОЙЛ')?.logoUrl).toBeUndefined();
    expect(suggestions.products.length).toBeGreaterThan(0);
    expect(suggestions.products.every((item) => item.name.startsWith('МАСЛО МОТОРНОЕ'))).toBe(true);
  });

  it('suggests the article of a product found by its code', async () => {
    const suggestions = valueOf(await repository().suggest('55010000'));
    expect(suggestions.phrases[0]).toBe('55010000');
    expect(suggestions.brands.map((brand) => brand.name)).toEqual(['SHELL']);
    expect(suggestions.products.map((item) => item.id)).toEqual(['400101']);
  });

  // A 503 is an expected kind of error: it turns into a server failure carrying its status and
  // never reaches the unexpected hook.
  it('maps an error status to the shared failure and reports nothing unexpected', async () => {
    standInServer.use(
      http.get(`${distributorApi}/search/suggest`, () =>
        HttpResponse.json({ message: 'Сбой', statusCode: 503 }, { status: 503 }),
      ),
    );
    expect(failureOf(await repository().suggest('масло'))).toMatchObject({ kind: 'server', statusCode: 503 });
    expect(unexpected).toEqual([]);
  });

  it('reports an error of its own under the repository reason and fails as unexpected', async () => {
    const broken = new SearchRepository(
      {
        // Throws synchronously, before any promise exists, so the case also shows that the call
        // wrapper catches errors raised while the request is being started.
        suggest: () => {
          throw new TypeError('broken reader');
        },
      },
      new LocalSearchHistoryDataSource(preferences),
      connectivity,
    );
    expect(failureOf(await broken.suggest('масло')).kind).toBe('unexpected');
    expect(unexpected).toEqual([{ error: expect.any(TypeError), reason: searchRepositoryReason }]);
  });
});

/**
 * Exactly as many entries as the history keeps, with 'МАСЛО' in second place for the case of a
 * repeated query.
 */
const ten = ['свеча', 'МАСЛО', 'фильтр', 'колодки', 'диск', 'ремень', 'ролик', 'помпа', 'датчик', 'лампа'];

describe('recent queries', () => {
  // With ten stored, ' масло ' is trimmed, replaces 'МАСЛО' and moves to the front, so the list
  // stays at ten. 'антифриз' matches nothing, makes eleven, and the last entry 'лампа' falls off.
  it.each([
    ['nothing stored, a first query', [], '  масло ', ['масло']],
    ['the same query in capitals among ten', ten, ' масло ', ['масло', ...ten.filter((e) => e !== 'МАСЛО')]],
    ['an eleventh query drops the oldest', ten, 'антифриз', ['антифриз', ...ten.slice(0, 9)]],
  ])('%s', async (_, stored, query, expected) => {
    if (stored.length > 0) await preferences.setStringList(searchHistoryKey, stored);
    await repository().addToHistory(query);
    // The snapshot shows persisted data, so the write has to be finished before it is compared.
    await preferences.whenPersisted();
    expect(preferences.persistedSnapshot()[searchHistoryKey]).toEqual(typedPreference('textList', expected));
    expect(await repository().getHistory()).toEqual(expected);
  });

  it('writes nothing for a blank query', async () => {
    await repository().addToHistory('   ');
    expect(preferences.containsKey(searchHistoryKey)).toBe(false);
  });

  it('reads the stored list unchanged, and nothing once cleared', async () => {
    // Holds padding and two spellings of one word, which `add` would not leave side by side;
    // reading must neither trim nor merge them.
    preferences = new MemoryPreferencesStore({
      [searchHistoryKey]: typedPreference('textList', [' как есть ', 'Масло', 'масло']),
    });
    expect(await repository().getHistory()).toEqual([' как есть ', 'Масло', 'масло']);
    await repository().clearHistory();
    expect(await repository().getHistory()).toEqual([]);
    expect(preferences.containsKey(searchHistoryKey)).toBe(false);
  });

  it('lets an error of the store through', async () => {
    const error = new Error('disk full');
    preferences.faults.failNext('setStringList', error);
    // `toBe` asks for the very same error object: history calls bypass the wrapper that turns
    // errors into failures.
    await expect(repository().addToHistory('масло')).rejects.toBe(error);
    preferences.faults.failNext('remove', error);
    await expect(repository().clearHistory()).rejects.toBe(error);
  });
});
