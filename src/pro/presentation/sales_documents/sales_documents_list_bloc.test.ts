/*
 * Checks the paged list of sales documents: paging, refresh, failures, late answers and the local
 * search. The scripted repository records each `getList` call with its `skip` and `limit` and
 * leaves it pending, so tests can answer calls late or out of order. `range` and `page` build the
 * replies, and document ids carry their number, which makes the resulting list easy to compare.
 * The last group tests the state's filter and copy functions without a holder.
 */
import { describe, expect, it } from 'vitest';
import {
  SalesDocStatus,
  SalesDocument,
  SalesDocumentsPage,
} from '@/pro/domain/sales_documents/entities/sales_document';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import { GetSalesDocuments } from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { SalesDocumentsListBloc } from './sales_documents_list_bloc';
import { SalesDocumentsListState } from './sales_documents_list_state';

/**
 * `fields` is spread last, so it overrides the defaults, and an explicit `undefined` does so as
 * well.
 */
function doc(n: number, fields: Partial<Parameters<typeof SalesDocument.create>[0]> = {}): SalesDocument {
  return SalesDocument.create({
    id: `d${String(n)}`,
    number: `РН-${String(n)}`,
    status: SalesDocStatus.posted,
    totalMinor: 100,
    currency: 'RUB',
    itemCount: 1,
    ...fields,
  });
}

/**
 * `range(20, 10)` gives d20 to d29, the page that follows `range(0, 20)`.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => doc(from + i));

type Answer = FailureOr<SalesDocumentsPage>;

/** A repository whose pages the test answers one by one, in any order. */
class ScriptedDocuments {
  readonly calls: { skip: number; limit: number; answer: (a: Answer) => void }[] = [];

  readonly repository: ISalesDocumentsRepository = {
    getList: (skip, limit) =>
      new Promise<Answer>((resolve) => this.calls.push({ skip, limit, answer: resolve })),
    getDetail: () => Promise.reject(new Error('not used')),
    reorder: () => Promise.reject(new Error('not used')),
    getGoodsSummary: () => Promise.reject(new Error('not used')),
  };

  /** Answers the call `index` (the last by default) and lets the holder handle it. */
  async answer(result: Answer, index = this.calls.length - 1): Promise<void> {
    this.calls[index]!.answer(result);
    // Waits one timer turn, so the holder's code after its await has run before the test looks at
    // the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const page = (items: readonly SalesDocument[], total: number, skip: number) =>
  success(SalesDocumentsPage.create({ items, total, skip }));

function setUp() {
  const server = new ScriptedDocuments();
  const bloc = new SalesDocumentsListBloc(new GetSalesDocuments(server.repository));
  const states: SalesDocumentsListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { server, bloc, states };
}

const ids = (bloc: SalesDocumentsListBloc) => bloc.state.documents.map((d) => d.id);

describe('SalesDocumentsListBloc', () => {
  it('pages 30 documents as 20 then 30, one further page at a time, and stops', async () => {
    const { server, bloc } = setUp();
    expect(bloc.state).toMatchObject({ status: 'loading', hasMore: true, isLoadingMore: false, query: '' });
    void bloc.load();
    await server.answer(page(range(0, 20), 30, 0));
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true });

    void bloc.loadMore();
    // The first call has already set `isLoadingMore`, so this one sends nothing and just one
    // request with skip 20 is recorded.
    void bloc.loadMore();
    expect(server.calls.map((c) => [c.skip, c.limit])).toEqual([
      [0, 20],
      [20, 20],
    ]);
    expect(bloc.state.isLoadingMore).toBe(true);
    await server.answer(page(range(20, 10), 30, 20));
    expect(bloc.state).toMatchObject({ hasMore: false, isLoadingMore: false });
    expect(ids(bloc)).toEqual(range(0, 30).map((d) => d.id));
    // 20 + 10 documents reach the total of 30, so `hasMore` is false and no third request goes
    // out.
    void bloc.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('asks the next page from the documents held: after a short page the same page comes again', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 60, 0));
    void bloc.loadMore();
    await server.answer(page(range(20, 5), 60, 20));
    void bloc.loadMore();
    // The skip is the number of documents held, 20 + 5 = 25, and not a page number times 20, which
    // would give 40 and miss d25 to d39.
    expect(server.calls.at(-1)?.skip).toBe(25);
    await server.answer(page(range(20, 20), 60, 25));
    // 25 + 20 = 45 held, still below 60. This reply repeats d20 to d24, and the length shows that
    // the holder appends without removing duplicates.
    expect(bloc.state.documents).toHaveLength(45);
    expect(bloc.state.hasMore).toBe(true);
  });

  // The first case holds 20 of 45 and gets nothing: without the empty-page rule the list would ask
  // for skip 20 again and again. The second reaches its total exactly, 20 + 5 = 25.
  it.each([
    ['an empty page, although the total claims more', 20, 0, 45],
    ['a page that reaches the total', 20, 5, 25],
  ])('ends paging on %s', async (_case, held, more, total) => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, held), total, 0));
    void bloc.loadMore();
    await server.answer(page(range(held, more), total, held));
    expect(bloc.state).toMatchObject({ hasMore: false, isLoadingMore: false });
  });

  it('keeps the list and hasMore on a failed further page; the next call asks the same page', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 30, 0));
    void bloc.loadMore();
    await server.answer(failed(Failure.network()));
    // The status stays `success` because the first page is still good; the failure is carried
    // beside it.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true, isLoadingMore: false });
    expect(bloc.state.failure).toEqual(Failure.network());
    expect(bloc.state.documents).toHaveLength(20);
    void bloc.loadMore();
    // The old failure goes as soon as the retry starts, before its answer.
    expect(bloc.state.failure).toBeUndefined();
    expect(server.calls.at(-1)?.skip).toBe(20);
  });

  it('keeps the held documents and the query through a refresh, also a failed one', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 30, 0));
    bloc.setQuery('рн-1');
    void bloc.load();
    expect(bloc.state).toMatchObject({ status: 'loading', query: 'рн-1' });
    expect(bloc.state.documents).toHaveLength(20);
    await server.answer(failed(Failure.server(undefined, 500)));
    expect(bloc.state).toMatchObject({ status: 'failure', query: 'рн-1' });
    expect(bloc.state.documents).toHaveLength(20);

    void bloc.load();
    await server.answer(page(range(50, 3), 3, 0));
    // A successful refresh replaces the list instead of appending to it; 3 documents of a total of
    // 3 also end the paging.
    expect(ids(bloc)).toEqual(['d50', 'd51', 'd52']);
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: false, query: 'рн-1' });
  });

  it('drops a further page asked before a load replaced the list, only ending its flag', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await server.answer(page(range(0, 20), 30, 0));
    void bloc.loadMore(); // call 1
    void bloc.load(); // call 2
    // Call 2, the refresh, is answered before call 1, the further page it made stale.
    await server.answer(page(range(100, 20), 40, 0), 2);
    // The flag belongs to the further page, which is still pending, so the refresh's answer leaves
    // it set.
    expect(bloc.state.isLoadingMore).toBe(true);
    await server.answer(page(range(20, 10), 30, 20), 1);
    // The late d20 to d29 are not appended to the new list. `hasMore` also keeps the refresh's
    // view, 20 of 40, although the stale page claimed a total of 30.
    expect(ids(bloc)).toEqual(range(100, 20).map((d) => d.id));
    expect(bloc.state).toMatchObject({ isLoadingMore: false, hasMore: true });
  });

  it('keeps the query exactly as typed and fetches nothing for it', async () => {
    const { server, bloc, states } = setUp();
    bloc.setQuery('  Рн-12 ');
    expect(bloc.state.query).toBe('  Рн-12 ');
    bloc.setQuery('  Рн-12 ');
    // Setting the same query twice emits a single state.
    expect(states).toHaveLength(1);
    expect(server.calls).toHaveLength(0);
  });

  it('drops answers that arrive after close', async () => {
    const { server, bloc } = setUp();
    void bloc.load();
    await bloc.close();
    await server.answer(page(range(0, 20), 30, 0));
    // Only the state emitted at the start of the load remains; the answer's documents are ignored.
    expect(bloc.state.status).toBe('loading');
  });
});

describe('SalesDocumentsListState.visibleDocuments', () => {
  const documents = [
    doc(1, { number: 'РН-1234' }),
    doc(2, { number: 'РН-48210', salePointCode: 'SP-014' }),
    doc(3, { number: 'РН-48197', contractorName: 'ООО «Автодеталь Плюс»' }),
    doc(4, { number: 'РН-48184', salePointCode: undefined, contractorName: undefined }),
  ];
  const visible = (query: string) =>
    SalesDocumentsListState.visibleDocuments(
      SalesDocumentsListState.copyWith(SalesDocumentsListState.initial(), { documents, query }),
    ).map((d) => d.id);

  // The query is trimmed and case is ignored: " sp-01 " finds SP-014, and blanks alone filter
  // nothing. "481" lies inside 48197 and 48184 but not inside 48210.
  it.each([
    ['blanks', '   ', ['d1', 'd2', 'd3', 'd4']],
    ['a number in lower case', 'рн-12', ['d1']],
    ['the inside of numbers', '481', ['d3', 'd4']],
    ['the sale point, any case', ' sp-01 ', ['d2']],
    ['the contractor', 'автодеталь', ['d3']],
    ['nothing', 'нет такой', []],
  ])('finds by %s', (_case, query, expected) => {
    expect(visible(query)).toEqual(expected);
  });

  it('clears the failure on a copy that gives none', () => {
    const withFailure = SalesDocumentsListState.copyWith(SalesDocumentsListState.initial(), {
      failure: Failure.network(),
    });
    // `copyWith` carries the failure over only when it is passed again, so an unrelated change
    // such as a new query clears it.
    expect(SalesDocumentsListState.copyWith(withFailure, { query: 'x' }).failure).toBeUndefined();
  });
});
