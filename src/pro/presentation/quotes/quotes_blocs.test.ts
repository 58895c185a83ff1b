/*
 * Tests the holders of the quotes list and of one quote, with the real use cases over a fake
 * repository. List replies are held back until a test releases them, which lets it choose the
 * order of arrival; the other replies come straight from fields a test sets beforehand. Each test
 * drives a holder through its public methods, then reads its state and what the repository
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import {
  AddQuoteToCartResult,
  Quote,
  QuoteLine,
  QuotesPage,
  type QuoteLineFields,
} from '@/pro/domain/quotes/entities/quote';
import { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';
import type {
  IQuotesRepository,
  QuoteQtyOverrides,
} from '@/pro/domain/quotes/repositories/quotes_repository';
import {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { QuoteDetailBloc } from './quote_detail_bloc';
import { QuoteDetailState, QuoteDetailStatus } from './quote_detail_state';
import { QuoteListFilter } from './quote_list_filter';
import { QuotesListBloc } from './quotes_list_bloc';
import { QuotesStatus } from './quotes_list_state';

/** A repository whose replies the test releases one by one. */
class HeldQuotes implements IQuotesRepository {
  /**
   * One entry per list request, in order; undefined stands for a request without a status.
   */
  readonly asked: (string | undefined)[] = [];
  /**
   * The ids and quantity overrides of each add that reached the repository, so its length also
   * proves that nothing was sent.
   */
  readonly added: [readonly string[], QuoteQtyOverrides | undefined][] = [];
  /**
   * Resolvers in request order. They are not removed once used, so an index keeps meaning the same
   * request throughout a test.
   */
  private readonly pending: ((result: FailureOr<QuotesPage>) => void)[] = [];
  /**
   * A failure by default: the test of a failed load relies on it, and detailBloc replaces it.
   */
  detail: FailureOr<Quote> = failed(Failure.network());
  addResult: FailureOr<AddQuoteToCartResult> = success(AddQuoteToCartResult.create(1, 0));
  printUrl: FailureOr<string> = success('');

  getList(status: string | undefined): Promise<FailureOr<QuotesPage>> {
    // A Promise runs its executor at once, so the resolver is in the list by the time getList
    // returns and answer can be called right after.
    this.asked.push(status);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the `index`-th list request. */
  answer(index: number, result: FailureOr<QuotesPage>): void {
    // An index nobody has requested throws here, so a request that was not sent fails the test at
    // this point.
    this.pending[index]!(result);
  }

  async getDetail(): Promise<FailureOr<Quote>> {
    return this.detail;
  }

  async addToCart(
    _id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<FailureOr<AddQuoteToCartResult>> {
    // Recorded before the reply is given, so an add that ends in failure is counted too.
    this.added.push([itemIds, qtyOverrides]);
    return this.addResult;
  }

  async getPrintUrl(): Promise<FailureOr<string>> {
    return this.printUrl;
  }
}

const quoteOf = (id: string, lines: readonly QuoteLine[] = []) =>
  Quote.create({
    id,
    status: QuoteStatus.sent,
    totalMinor: 0,
    currency: 'RUB',
    itemsCount: 0,
    wonItemsCount: 0,
    lines,
  });
const pageOf = (...ids: string[]) =>
  success(QuotesPage.create({ items: ids.map((id) => quoteOf(id)), total: ids.length }));
/**
 * A zero timer fires only after the promise callbacks already queued, so a released reply has
 * passed through the use case and holder when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuotesListBloc', () => {
  // Replies come in reverse order: request 1 (accepted) first, then the outdated request 0 (sent).
  // The state must still hold accepted-1 alone, although both requests went out.
  it('drops the reply of a filter left before it came: only the accepted quotes show', async () => {
    const repository = new HeldQuotes();
    const bloc = new QuotesListBloc(new GetQuotes(repository));
    // Not awaited, since the reply is released only further down.
    void bloc.changeFilter(QuoteListFilter.sent);
    void bloc.changeFilter(QuoteListFilter.accepted);
    repository.answer(1, pageOf('accepted-1'));
    await settle();
    repository.answer(0, pageOf('sent-1'));
    await settle();
    expect(repository.asked).toEqual(['sent', 'accepted']);
    expect(bloc.state.status).toBe(QuotesStatus.success);
    expect(bloc.state.filter).toBe(QuoteListFilter.accepted);
    expect(bloc.state.quotes.map((quote) => quote.id)).toEqual(['accepted-1']);
  });

  it('asks nothing for the filter shown, reloads it after a failure, and keeps the quotes beside a failure', async () => {
    const repository = new HeldQuotes();
    const bloc = new QuotesListBloc(new GetQuotes(repository));
    void bloc.load();
    repository.answer(0, pageOf('a'));
    await settle();
    // The filter is already shown and loaded, so the record keeps its single entry.
    await bloc.changeFilter(QuoteListFilter.all);
    expect(repository.asked).toEqual([undefined]);

    void bloc.load();
    // Checked before the reply is released, while the second load is still running.
    expect(bloc.state).toMatchObject({ status: QuotesStatus.loading, failure: undefined });
    repository.answer(1, failed(Failure.network()));
    await settle();
    expect(bloc.state.status).toBe(QuotesStatus.failure);
    expect(bloc.state.failure).toEqual(Failure.network());
    expect(bloc.state.quotes.map((quote) => quote.id)).toEqual(['a']);
    // The same call as before now does send a request, the third, because the last load failed.
    void bloc.changeFilter(QuoteListFilter.all);
    expect(repository.asked).toEqual([undefined, undefined, undefined]);
  });
});

/**
 * By default a line is priced and in stock, hence chosen at load; the given fields come last and
 * win.
 */
const line = (id: string, fields: Partial<QuoteLineFields> = {}) =>
  QuoteLine.create({
    id,
    name: `Товар ${id}`,
    qty: 1,
    priceMinor: 1000,
    currency: 'RUB',
    inStock: true,
    ...fields,
  });

/**
 * The default repository is built anew per call, so tests share no records. The holder is returned
 * unloaded.
 */
function detailBloc(lines: readonly QuoteLine[], repository = new HeldQuotes()) {
  repository.detail = success(quoteOf('q-1', lines));
  const bloc = new QuoteDetailBloc(
    new GetQuote(repository),
    new AddQuoteToCart(repository),
    new GetQuotePrintUrl(repository),
    'q-1',
  );
  return { bloc, repository };
}

describe('QuoteDetailBloc', () => {
  // One line per case: A is priced and in stock, B priced but out of stock, C without a price.
  const abc = [line('A'), line('B', { inStock: false }), line('C', { priceMinor: 0 })];

  it('chooses the priced lines in stock at load; "all" adds the priced ones out of stock, again none', async () => {
    const { bloc } = detailBloc(abc);
    await bloc.load();
    expect(bloc.state.status).toBe(QuoteDetailStatus.success);
    expect(bloc.state.selectedIds).toEqual(['A']);
    expect(QuoteDetailState.pricedLines(bloc.state).map((l) => l.id)).toEqual(['A', 'B']);
    bloc.toggleAll();
    expect(bloc.state.selectedIds).toEqual(['A', 'B']);
    expect(QuoteDetailState.allSelected(bloc.state)).toBe(true);
    bloc.toggleAll();
    expect(bloc.state.selectedIds).toEqual([]);
    // Choosing B before A gives ['B', 'A']: the selection keeps the order of choosing, not that of
    // the quote.
    bloc.toggle('B');
    bloc.toggle('A');
    expect(bloc.state.selectedIds).toEqual(['B', 'A']);
    bloc.toggle('B');
    expect(bloc.state.selectedIds).toEqual(['A']);
  });

  it('sends "qtyOverrides" only for chosen lines whose quantity changed', async () => {
    const { bloc, repository } = detailBloc([line('A', { qty: 5 }), line('B', { qty: 2, inStock: false })]);
    await bloc.load();
    bloc.setQty('A', 7);
    bloc.setQty('B', 3);
    // Below 1, so ignored: the 7 set before is what gets sent. B's 3 is not sent, as B was out of
    // stock and never chosen.
    bloc.setQty('A', 0);
    // These counts are the fake's prepared reply, not a tally of the lines.
    expect(await bloc.submit()).toEqual({ added: 1, failed: 0 });
    // Back at the manager's 5 there is no difference left, and the second add carries undefined,
    // not an empty map.
    bloc.setQty('A', 5);
    await bloc.submit();
    expect(repository.added).toEqual([
      [['A'], new Map([['A', 7]])],
      [['A'], undefined],
    ]);
    expect(bloc.state.submitting).toBe(false);
  });

  it('sends nothing without a choice, and keeps the choice when the add fails', async () => {
    const { bloc, repository } = detailBloc([line('A', { qty: 5 })]);
    // Before the load there is no quote, so submit returns without a request.
    expect(await bloc.submit()).toBeUndefined();
    await bloc.load();
    repository.addResult = failed(Failure.server(undefined, 500));
    bloc.setQty('A', 6);
    expect(await bloc.submit()).toBeUndefined();
    expect(bloc.state).toMatchObject({ selectedIds: ['A'], submitting: false });
    expect(QuoteDetailState.qtyOf(bloc.state, bloc.state.quote!.lines[0]!)).toBe(6);
    bloc.toggle('A');
    expect(await bloc.submit()).toBeUndefined();
    // Of three submits only the middle one, with a quote and a choice, reached the repository.
    expect(repository.added).toHaveLength(1);
  });

  // A has its own total of 4500 for 5 pieces, not 5 × 1000. At 5 the sum is 4500 + 1000 = 5500; at
  // 6 it is 6 × 1000 + 1000 = 7000; back at 5 and without B it is 4500.
  it('counts the server total of a line at its own quantity and the price times any other', async () => {
    const { bloc } = detailBloc([
      line('A', { qty: 5, priceMinor: 1000, lineTotalOverrideMinor: 4500 }),
      line('B'),
    ]);
    await bloc.load();
    expect(QuoteDetailState.selectedTotalMinor(bloc.state)).toBe(5500);
    bloc.setQty('A', 6);
    expect(QuoteDetailState.selectedTotalMinor(bloc.state)).toBe(7000);
    bloc.setQty('A', 5);
    bloc.toggle('B');
    expect(QuoteDetailState.selectedTotalMinor(bloc.state)).toBe(4500);
  });

  it('fails to load with an empty choice, and gives no PDF link for a failure or an empty one', async () => {
    const repository = new HeldQuotes();
    const bloc = new QuoteDetailBloc(
      new GetQuote(repository),
      new AddQuoteToCart(repository),
      new GetQuotePrintUrl(repository),
      'q',
    );
    await bloc.load();
    expect(bloc.state).toMatchObject({
      status: QuoteDetailStatus.failure,
      quote: undefined,
      selectedIds: [],
    });
    expect(bloc.state.failure).toEqual(Failure.network());
    expect(await bloc.fetchPrintUrl()).toBeUndefined();
    repository.printUrl = failed(Failure.network());
    expect(await bloc.fetchPrintUrl()).toBeUndefined();
    repository.printUrl = success('https://files.example/q.pdf');
    expect(await bloc.fetchPrintUrl()).toBe('https://files.example/q.pdf');
  });
});
