/*
 * Checks the holder of one sales document: loading, reloading, and the reorder with its running
 * flag. The scripted repository leaves each detail or reorder request pending and records its
 * `answer`, so a test can inspect the state between request and reply. `setUp` collects the
 * emitted states and `loaded` goes on to a finished first load, from which the reorder tests
 * start. Requests are answered by index, in the order they were made.
 */
import { describe, expect, it } from 'vitest';
import {
  ReorderResult,
  SalesDocStatus,
  SalesDocument,
} from '@/pro/domain/sales_documents/entities/sales_document';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import {
  GetSalesDocument,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { SalesDocumentDetailBloc } from './sales_document_detail_bloc';
import { SalesDocumentDetailState } from './sales_document_detail_state';

const document = SalesDocument.create({
  id: 'sd/1',
  number: 'РН-1234',
  status: SalesDocStatus.posted,
  totalMinor: 100,
  currency: 'RUB',
  itemCount: 0,
});
/**
 * The lines add up: 3 added, 1 failed and 2 unmatched make 6.
 */
const counters = ReorderResult.create({ addedCnt: 3, failedCnt: 1, skippedUnmatchedCnt: 2, totalLines: 6 });

/** A repository whose detail and reorder answers the test gives when it likes. */
class ScriptedDocument {
  readonly details: { id: string; answer: (a: FailureOr<SalesDocument>) => void }[] = [];
  readonly reorders: { id: string; answer: (a: FailureOr<ReorderResult>) => void }[] = [];

  readonly repository: ISalesDocumentsRepository = {
    getList: () => Promise.reject(new Error('not used')),
    // The promise executor runs at once, so the request is in `details` as soon as the repository
    // is called; `loaded` relies on this when it answers `details[0]` without waiting first.
    getDetail: (id) => new Promise((resolve) => this.details.push({ id, answer: resolve })),
    reorder: (id) => new Promise((resolve) => this.reorders.push({ id, answer: resolve })),
    getGoodsSummary: () => Promise.reject(new Error('not used')),
  };
}

function setUp() {
  const server = new ScriptedDocument();
  const bloc = new SalesDocumentDetailBloc(
    new GetSalesDocument(server.repository),
    new ReorderSalesDocument(server.repository),
    'sd/1',
  );
  const states: SalesDocumentDetailState[] = [];
  // Subscribing does not replay the current state, so `states` holds only what is emitted from
  // here on.
  bloc.subscribe((state) => states.push(state));
  return { server, bloc, states };
}

async function loaded() {
  const setup = setUp();
  const load = setup.bloc.load();
  setup.server.details[0]!.answer(success(document));
  await load;
  return setup;
}

describe('SalesDocumentDetailBloc', () => {
  it('loads the document of its id; a reload starts from the initial state, dropping the document', async () => {
    const { server, bloc, states } = await loaded();
    expect(server.details[0]!.id).toBe('sd/1');
    expect(bloc.state).toMatchObject({ status: 'success', document, reordering: false, failure: undefined });

    const reload = bloc.load();
    // `load` emits before its first await, so the reset shows while the second request is still
    // unanswered.
    expect(bloc.state).toEqual(SalesDocumentDetailState.initial());
    server.details[1]!.answer(failed(Failure.network()));
    await reload;
    expect(bloc.state).toMatchObject({ status: 'failure', document: undefined, failure: Failure.network() });
    expect(states.map((s) => s.status)).toEqual(['loading', 'success', 'loading', 'failure']);
  });

  it('emits the initial state at the start of a load even when nothing came before', async () => {
    const { bloc, states } = setUp();
    void bloc.load();
    // The emitted state equals the one the holder was created with, and subscribers still receive
    // it.
    expect(states).toEqual([SalesDocumentDetailState.initial()]);
  });

  it('reorders with the flag set meanwhile and gives the counters, the document kept', async () => {
    const { server, bloc } = await loaded();
    const reorder = bloc.reorder();
    expect(bloc.state).toMatchObject({ status: 'success', document, reordering: true });
    expect(server.reorders.map((r) => r.id)).toEqual(['sd/1']);
    server.reorders[0]!.answer(success(counters));
    expect(await reorder).toEqual(counters);
    expect(bloc.state).toMatchObject({ status: 'success', document, reordering: false });
  });

  it('gives no result for a failed reorder, and refuses a second one while one runs', async () => {
    const { server, bloc } = await loaded();
    const first = bloc.reorder();
    // The second call stops at the `reordering` check, so it resolves while the first is still
    // pending and sends no request.
    expect(await bloc.reorder()).toBeUndefined();
    expect(server.reorders).toHaveLength(1);
    server.reorders[0]!.answer(failed(Failure.server(undefined, 500)));
    expect(await first).toBeUndefined();
    // A failed reorder shows only in the missing result; the state's `failure` belongs to the
    // load, so the page keeps its document.
    expect(bloc.state).toMatchObject({ reordering: false, failure: undefined });

    // The flag was cleared after the failure too, otherwise this retry would be refused.
    const again = bloc.reorder();
    server.reorders[1]!.answer(success(counters));
    expect(await again).toEqual(counters);
  });

  it('still gives the result of a reorder that ends after close, its emits dropped', async () => {
    const { server, bloc } = await loaded();
    const reorder = bloc.reorder();
    await bloc.close();
    server.reorders[0]!.answer(success(counters));
    // The counters come from the request's own result and not from the state, so closing the
    // holder does not lose them.
    expect(await reorder).toEqual(counters);
  });
});
