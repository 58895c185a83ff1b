/*
 * Runs the sales-documents repository with its real remote data source against a mocked HTTP
 * server, partly through the domain use cases. Tests either rely on the server's demo data or
 * replace one answer to feed in an odd shape. They compare the returned value or failure and,
 * where it matters, the recorded requests. `repositoryOf` builds a fresh repository and also
 * resets the shared `connectivity` variable, so it has to run before a test switches the network
 * off.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SalesDocumentsPage } from '@/pro/domain/sales_documents/entities/sales_document';
import {
  GetGoodsSummary,
  GetSalesDocument,
  GetSalesDocuments,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteSalesDocumentsDataSource } from './datasources/remote_sales_documents_data_source';
import { SalesDocumentsRepository } from './repositories/sales_documents_repository';

const listUrl = `${distributorApi}/me/sales-documents`;

/**
 * Holds the connectivity of the repository built last; a second `repositoryOf` call replaces it,
 * and changing it then no longer affects the earlier repository.
 */
let connectivity: MemoryConnectivity;

async function repositoryOf(phone?: string) {
  connectivity = new MemoryConnectivity(['wifi']);
  return new SalesDocumentsRepository(
    new RemoteSalesDocumentsDataSource(await proClientOf(phone)),
    connectivity,
  );
}

/**
 * Throws with the failure's text, so a test that expected a value shows what went wrong instead of
 * failing later on a missing property.
 */
function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/**
 * A handler added with `use` takes precedence over those already set for the same address.
 */
function answerList(body: JsonBodyType) {
  standInServer.use(http.get(listUrl, () => HttpResponse.json(body)));
}

// The hook is static and so shared between tests; clearing it keeps one test's handler from
// receiving another's errors.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the documents list', () => {
  // The server counts pages from 1, so the page is the whole part of skip / 20, plus 1. Skip 25
  // gives 1.25, cut to 1, and so page 2, the same as skip 20, while the returned page still
  // reports 25. The limit of 20 comes from the use case, which is given just the skip.
  it.each([
    [0, '?page=1&limit=20'],
    [20, '?page=2&limit=20'],
    [25, '?page=2&limit=20'],
  ])('from skip %i asks %s', async (skip, query) => {
    const documents = new GetSalesDocuments(await repositoryOf());
    const requests = recordRequests();
    expect(value(await documents.call(skip)).skip).toBe(skip);
    expect(requests).toEqual([{ method: 'GET', path: '/me/sales-documents', query }]);
  });

  it("pages through the demo customer's 30 documents numbered РН-", async () => {
    const documents = new GetSalesDocuments(await repositoryOf());
    const first = value(await documents.call(0));
    const second = value(await documents.call(20));
    // After 20 of 30 documents there are more; the second page brings 20 + 10 = 30, which reaches
    // the total.
    expect([first.items.length, first.total, SalesDocumentsPage.hasMore(first)]).toEqual([20, 30, true]);
    expect([second.items.length, SalesDocumentsPage.hasMore(second)]).toEqual([10, false]);
    expect([...first.items, ...second.items].every((d) => d.number.startsWith('РН-'))).toBe(true);
  });

  // A total must be a real number: the text "57" is passed over for the count of documents read,
  // while 57.9 is cut to 57. Entries that are not objects are dropped before counting, so the bare
  // list of four gives 2. In the "data" case the total is taken from `count`, which sits beside
  // `result` rather than in it.
  it.each([
    ['no total: the documents read', { result: { items: [{ id: 'a' }, { id: 'b' }] } }, ['a', 'b'], 2],
    ['a text total', { items: [{ id: 'a' }], total: '57' }, ['a'], 1],
    ['a real total, cut', { documents: [{ id: 'a' }], total: 57.9 }, ['a'], 57],
    ['a bare list with a number and a text in it', [{ id: 'a' }, 3, 'x', { id: 'b' }], ['a', 'b'], 2],
    ['"data" under "result"', { result: { data: [{ id: 'a' }] }, count: 9 }, ['a'], 9],
    ['no list', { result: { items: 'none' } }, [], 0],
  ])('reads %s', async (_case, body, ids, total) => {
    answerList(body);
    const page = value(await (await repositoryOf()).getList(0, 20));
    expect(page.items.map((d) => d.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  // No history is a success with empty lists, not a failure.
  it('is empty for a customer without purchase history', async () => {
    const repository = await repositoryOf(demoNewCustomerPhone);
    expect(value(await repository.getList(0, 20))).toEqual(
      SalesDocumentsPage.create({ items: [], total: 0, skip: 0 }),
    );
    expect(value(await repository.getGoodsSummary(8))).toEqual([]);
  });
});

describe('one document', () => {
  it('reads its lines from the detail, and none for a document sent without them', async () => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    const withLines = value(await new GetSalesDocument(repository).call('sd-7100'));
    const without = value(await repository.getDetail('sd-7104'));
    expect(requests.map((r) => r.path)).toEqual([
      '/me/sales-documents/sd-7100',
      '/me/sales-documents/sd-7104',
    ]);
    // `every` is true for an empty list, so this check gives the next one its meaning.
    expect(withLines.lines.length).toBeGreaterThan(0);
    expect(withLines.lines.every((line) => line.priceMinor > 0)).toBe(true);
    expect(without.lines).toEqual([]);
    // With no lines to count, a number above 0 can come only from the count the server sent.
    expect(without.itemCount).toBeGreaterThan(0);
  });

  it('answers not found for an unknown id', async () => {
    // The error arrives as a failure value; the promise does not reject.
    expect(await (await repositoryOf()).getDetail('sd-0')).toEqual(failed(Failure.notFound()));
  });

  // In a URL, "." and ".." are resolved away and an empty id leaves just the list path, so such an
  // id would reach a different address. The error is thrown while the path is built, inside the
  // repository's runner, and therefore still comes back as a failure value.
  it.each([[''], ['.'], ['..']])('sends nothing for the id %j and answers not found', async (id) => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    expect(await repository.getDetail(id)).toEqual(failed(Failure.notFound()));
    expect(await repository.reorder(id)).toEqual(failed(Failure.notFound()));
    expect(requests).toEqual([]);
  });

  // Left as they are, the slashes would split the id into several segments and the question mark
  // would start a query. Encoded, they stay part of one segment, and the recorded query is empty.
  it('puts the id into the path as one encoded segment', async () => {
    const repository = await repositoryOf();
    const requests = recordRequests();
    await repository.getDetail('a/../b?c');
    await repository.reorder('a/../b?c');
    expect(requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /me/sales-documents/a%2F..%2Fb%3Fc',
      'POST /me/sales-documents/a%2F..%2Fb%3Fc/reorder',
    ]);
  });

  // A list where an object is expected is not an error: the fields find no keys and take their
  // defaults.
  it('reads a detail answer of another shape as an empty document', async () => {
    standInServer.use(http.get(`${listUrl}/x`, () => HttpResponse.json(['a'])));
    expect(value(await (await repositoryOf()).getDetail('x'))).toMatchObject({
      id: '',
      number: '',
      lines: [],
    });
  });
});

describe('reorder', () => {
  it("answers the server's counters for the document's lines", async () => {
    const reorder = new ReorderSalesDocument(await repositoryOf());
    const detail = value(await (await repositoryOf()).getDetail('sd-7101'));
    const result = value(await reorder.call('sd-7101'));
    expect(result.totalLines).toBe(detail.lines.length);
    // A line ends up in exactly one of the three counters, so they add up to the number of lines.
    expect(result.addedCnt + result.skippedUnmatchedCnt + result.failedCnt).toBe(result.totalLines);
  });

  // Counters are read more leniently than the list total: the text "3" gives 3 here. 1.9 is cut to
  // 1, while a word, a null or a missing counter gives 0.
  it.each([
    [
      'counters of several kinds',
      { result: { addedCnt: '3', failedCnt: 1.9, skippedUnmatchedCnt: 'два', totalLines: null } },
      [3, 1, 0, 0],
    ],
    ['no counters', { result: true }, [0, 0, 0, 0]],
  ])('reads %s', async (_case, body, counters) => {
    standInServer.use(http.post(`${listUrl}/sd-1/reorder`, () => HttpResponse.json(body)));
    const result = value(await (await repositoryOf()).reorder('sd-1'));
    expect([result.addedCnt, result.failedCnt, result.skippedUnmatchedCnt, result.totalLines]).toEqual(
      counters,
    );
  });
});

describe('the goods summary', () => {
  // The use case is called without arguments, so the limit of 8 is its own default.
  it('asks for 8 by document count and keeps the order of the answer', async () => {
    const summary = new GetGoodsSummary(await repositoryOf());
    const requests = recordRequests();
    const items = value(await summary.call());
    expect(requests.map((r) => r.query)).toEqual(['?limit=8&sortBy=docCount']);
    expect(items).toHaveLength(8);
    const counts = items.map((item) => item.docCount);
    // `sort` works in place, so a copy is sorted; sorting `counts` itself would compare the list
    // with itself and pass in whatever order it came.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(items.every((item) => item.itemId.length > 0 && item.name.length > 0)).toBe(true);
  });
});

describe('offline', () => {
  it('every operation answers NetworkFailure with no request', async () => {
    const repository = await repositoryOf();
    // The network goes down after the repository is built, which shows that connectivity is looked
    // at on each call and not once at construction.
    connectivity.setKinds(['none']);
    const requests = recordRequests();
    const network = failed(Failure.network());
    expect(await repository.getList(0, 20)).toEqual(network);
    expect(await repository.getDetail('sd-7100')).toEqual(network);
    expect(await repository.reorder('sd-7100')).toEqual(network);
    expect(await repository.getGoodsSummary(8)).toEqual(network);
    // An empty record shows that the failures come from the check before the call, not from
    // requests that were tried and failed.
    expect(requests).toEqual([]);
  });
});
