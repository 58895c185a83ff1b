/*
 * Exercises the quote list and the quote page through the real routes, blocs, use cases,
 * repositories and data sources, with HTTP answered by a mock server. Before each test the
 * repository, cart, link launcher and request log are built anew in shared variables, which the
 * page factories and helpers read. A test first installs any special replies, then opens a
 * location, acts as a user and checks the screen, the recorded requests, the launcher or the
 * navigator. Replies must be installed before opening, because a page asks for its data as soon as
 * it is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { CartRepository } from '@/pro/infrastructure/cart/repositories/cart_repository';
import { RemoteQuotesDataSource } from '@/pro/infrastructure/quotes/datasources/remote_quotes_data_source';
import { QuotesRepository } from '@/pro/infrastructure/quotes/repositories/quotes_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proCatalogTable } from '@stand-in/pro_catalog/pro_catalog_seed';
import { CartBloc } from '../cart/cart_bloc';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { QuoteDetailBloc } from './quote_detail_bloc';
import { QuotesListBloc } from './quotes_list_bloc';

const quotesUrl = `${distributorApi}/me/quotes`;
const hourMs = 60 * 60 * 1000;
/** Seeded quotes of the demo customer. */
const fresh = 'qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01';
const nameless = 'qt-3b90d5f4-8a27-4c1e-b6d0-2e3f4a5b6c02';
const braking = 'qt-e215a0c8-47b3-4d9f-a1c2-3f4a5b6c7d03';
const supplies = 'qt-5a62f0e7-9c38-4b2d-a7e4-5b6c7d8e9f05';

let repository: QuotesRepository;
let cart: CartBloc;
let links: MemoryExternalLinks;
let requests: SeenRequest[];
/**
 * Set by `open` and called after each test; undefined until a view has been rendered.
 */
let dispose: (() => void) | undefined;

// Quotes and cart share one client, so a quote added through the first can be seen by refreshing
// the second.
beforeEach(async () => {
  const client = await proClientOf();
  repository = new QuotesRepository(new RemoteQuotesDataSource(client), new MemoryConnectivity(['wifi']));
  cart = new CartBloc(new CartRepository(new RemoteCartDataSource(client), { current: () => 'test-device' }));
  links = new MemoryExternalLinks();
  requests = recordRequests();
});

afterEach(() => dispose?.());

/**
 * Takes a location and not a component, so route matching is tested too. The pages are given as
 * factories: each page builds its own bloc, and the detail one receives the id taken from the
 * location.
 */
async function open(location: string) {
  const view = await renderProRoutes(location, {
    cart,
    documentsPages: {
      quotesListBloc: () => new QuotesListBloc(new GetQuotes(repository)),
      quoteDetailBloc: (id) =>
        new QuoteDetailBloc(
          new GetQuote(repository),
          new AddQuoteToCart(repository),
          new GetQuotePrintUrl(repository),
          id,
        ),
      externalLinks: () => links,
    },
  });
  dispose = view.dispose;
  return view;
}

/**
 * Formatted amounts contain no-break spaces. Both the shown text and the expected amount are
 * brought to plain spaces, so the literals in the tests can be typed normally.
 */
const text = (element: Element | null) => element?.textContent?.replaceAll('\u00A0', ' ');
const money = (minor: number) => formatMoneyMinor(minor).replaceAll('\u00A0', ' ');
/**
 * Passing a normalizer replaces the library's default trimming and collapsing of whitespace, so
 * the text must match exactly apart from the no-break spaces. More than one match is an error.
 */
const byText = (shown: string) =>
  screen.findByText(shown, { normalizer: (t) => t.replaceAll('\u00A0', ' ') });
/**
 * The count label in the accessible name tells cards from the filter chips, which are buttons as
 * well. With no match this returns an empty array and does not throw, so it can be polled while
 * the list loads.
 */
const cards = () => screen.queryAllByRole('button', { name: /поз\./ });
/**
 * The exact path leaves out the requests for a single quote, whose paths are longer.
 */
const listRequests = () => requests.filter((r) => r.path === '/me/quotes').map((r) => r.query);

/**
 * Handlers added later are tried first, so this reply overrides the default one whatever the query
 * asks for.
 */
function answerList(items: readonly Record<string, unknown>[]) {
  standInServer.use(http.get(quotesUrl, () => HttpResponse.json({ items, total: items.length })));
}

describe('QuotesScreen', () => {
  it('asks for the first 20, filters by status on the server, and asks nothing for the filter shown', async () => {
    const user = userEvent.setup();
    await open('/pro/documents/quotes');
    expect(await screen.findByRole('heading', { name: 'Предложения' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: 'Принятые' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(text(cards()[0]!)).toContain('Тормозная система Hyundai Solaris');
    // The wait above matters: a repeated choice is ignored only once its quotes have loaded. The
    // same tap during loading would send a third request and break the list expected below.
    await user.click(screen.getByRole('button', { name: 'Принятые' }));
    expect(listRequests()).toEqual(['?limit=20&offset=0', '?limit=20&offset=0&status=accepted']);
  });

  // The hours carry one spare hour over whole days, so the time spent rendering cannot lower the
  // count: 97 hours is 4 days and 1 hour, 73 hours is 3 days and 1 hour, while 23 hours is no
  // whole day. The pair of 4 and 3 also pins the point at which the colour changes.
  it.each<[string, Record<string, unknown>, string | null, string | undefined]>([
    ['ends later today', { status: 'sent', hours: 23 }, 'сегодня последний день', '#8a6410'],
    ['has 4 days left', { status: 'sent', hours: 97 }, 'ещё 4 дн.', '#4f627a'],
    ['has 3 days left', { status: 'viewed', hours: 73 }, 'ещё 3 дн.', '#8a6410'],
    ['is expired with a date ahead', { status: 'expired', hours: 48 }, 'до', '#4f627a'],
    ['is expired without a date', { status: 'expired' }, null, undefined],
  ])('a quote that %s shows %j', async (_case, { status, hours }, shown, colour) => {
    // A row without hours yields undefined, and JSON leaves undefined properties out, so the reply
    // then has no date at all.
    const validUntil = hours === undefined ? undefined : new Date(Date.now() + Number(hours) * hourMs);
    answerList([
      { id: 'q1', status, title: 'Подборка', validUntil: validUntil?.toISOString(), totalPotentialSum: 10 },
    ]);
    await open('/pro/documents/quotes');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0]!;
    // With no validity text, the status label runs straight into the title in the card's joined
    // text. Anything shown between them would break the match.
    if (shown === null) {
      expect(text(card)).toMatch(/^НовоеПодборка|^ИстеклоПодборка/);
      return;
    }
    // The date depends on when the test runs, so the table holds only the word "до" as a marker
    // and the full text is built here.
    const expected = shown === 'до' ? `до ${formatDate(validUntil)}` : shown;
    expect(within(card).getByText(expected)).toHaveStyle({ color: colour });
  });

  it('shows the server total, the count, the manager after "·" only when named, the sparkle and "—"', async () => {
    answerList([
      {
        id: 'q1',
        status: 'draft',
        title: '  ',
        totalPotentialSum: '1234,5',
        itemsCount: 3,
        managerName: 'Ирина',
      },
      { id: 'q2', status: 'won', title: 'Без менеджера', items: [{ id: 'a' }, { id: 'b' }], managerName: '' },
    ]);
    await open('/pro/documents/quotes');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The parts are joined without gaps: "№Q1" followed by "3 поз." reads "№Q13 поз.". The blank
    // title gives way to one made from the id, and the sum sent as "1234,5", text with a decimal
    // comma, becomes 123450 minor units.
    expect(text(cards()[0]!)).toBe(`—Предложение №Q13 поз.·Ирина${money(123450)}`);
    // No count was sent, so the two items are counted; no sum was sent, so the amount is 0; and
    // the empty manager name leaves out the dot too.
    expect(text(cards()[1]!)).toBe(`ПринятоБез менеджера2 поз.${money(0)}`);
    expect(cards()[0]!.querySelectorAll('svg[data-testid="AutoAwesomeOutlinedIcon"]')).toHaveLength(1);
  });

  it('says "Предложений нет" for no quotes, and offers "Повторить" after a failure', async () => {
    const user = userEvent.setup();
    answerList([]);
    // Handlers given later answer first: the failure, once, then the empty list.
    standInServer.use(
      http.get(quotesUrl, () => HttpResponse.json({ message: 'Сбой' }, { status: 500 }), { once: true }),
    );
    await open('/pro/documents/quotes');
    expect(await screen.findByText('Не удалось загрузить предложения')).toBeVisible();
    // The failing handler answers only once and is now used up, so the retry reaches the empty
    // list set before it.
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Предложений нет')).toBeVisible();
    expect(screen.getByText('Персональные подборки с ценами появятся здесь')).toBeVisible();
  });

  it('opens a quote at its own location', async () => {
    const user = userEvent.setup();
    const { navigator } = await open('/pro/documents/quotes');
    await waitFor(() => expect(cards()).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: /ТО Лада Гранта/ }));
    await waitFor(() => expect(navigator.currentPath).toBe(`/pro/documents/quotes/${fresh}`));
    expect(await screen.findByRole('heading', { name: 'ТО Лада Гранта: масло и фильтры' })).toBeVisible();
  });
});

/**
 * Looked up at each call. The id must exist in the catalog table, since the assertion hides a
 * missing product from the type checker only.
 */
const product = (id: string) => proCatalogTable.get().products.find((entry) => entry.id === id)!;
/**
 * Rounding is needed because the product of a decimal price may fall just short of a whole number:
 * 19.99 * 100 gives 1998.9999999999998, which must become 1999.
 */
const minorOf = (id: string) => Math.round(product(id).finalPrice! * 100);
const lineCards = () =>
  within(screen.getByRole('list', { name: 'Состав предложения' })).getAllByRole('listitem');
const submitButton = () => screen.getByRole('button', { name: 'В корзину' });

/** The JSON bodies of the add-to-cart requests from now on. */
function addBodies(): unknown[] {
  // The array is returned empty and fills as requests are sent, so call this before the click and
  // compare only after the page has shown the outcome. The body is read from a clone, since a
  // request body can be read once and the handler needs it too.
  const bodies: unknown[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith('/add-to-cart')) return;
    void request
      .clone()
      .json()
      .then((body) => bodies.push(body));
  };
  standInServer.events.on('request:start', listener);
  // The listener sits on the shared server, so it is removed with the test; otherwise one more
  // would stay attached after each use.
  onTestFinished(() => void standInServer.events.removeListener('request:start', listener));
  return bodies;
}

/**
 * Waits for the list of lines, so callers may query the lines synchronously. It fails for a quote
 * whose load fails; such a test uses `open`.
 */
async function openQuote(id: string) {
  const view = await open(`/pro/documents/quotes/${id}`);
  await screen.findByRole('list', { name: 'Состав предложения' });
  return view;
}

describe('QuoteDetailScreen', () => {
  it('shows the manager, the validity, the sum and the lines, the priced ones in stock chosen', async () => {
    await openQuote(fresh);
    expect(screen.getByText('Подборка от Ирина Соколова')).toBeVisible();
    expect(screen.getByText(/^Действует до \d\d\.\d\d\.\d{4}$/)).toBeVisible();
    expect(screen.getByText('Сумма предложения · 5 поз.')).toBeVisible();
    const lines = lineCards();
    expect(lines).toHaveLength(5);
    // The line sent without a name has the catalog's.
    expect(lines[2]).toHaveAccessibleName(product('400203').name);
    expect(within(lines[3]!).getByText('Под заказ')).toBeVisible();
    expect(within(lines[4]!).getByText('Цена по запросу')).toBeVisible();
    expect(within(lines[4]!).queryByRole('checkbox')).toBeNull();
    expect(within(lines[4]!).queryByRole('textbox', { name: 'Количество' })).toBeNull();
    // Of the five lines, the one priced on request cannot be chosen, which leaves 4. The one
    // available to order can be, but does not start chosen, which leaves 3.
    expect(screen.getByText('Выбрано 3 из 4')).toBeVisible();
    // The first line counts with its own total of 300000, the other two chosen lines as 4 pieces
    // each at the catalog price.
    await byText(money(300000 + 4 * minorOf('400169') + 4 * minorOf('400203')));
  });

  it('counts a line total below its price at its own quantity, and the price times any other', async () => {
    const user = userEvent.setup();
    await openQuote(fresh);
    // Choosing all takes in the line available to order as well, so the count goes from 3 to 4 and
    // the button then offers to clear.
    await user.click(screen.getByRole('button', { name: 'Выбрать всё' }));
    expect(screen.getByText('Выбрано 4 из 4')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Снять всё' }));
    expect(screen.getByText('Выбрано 0 из 4')).toBeVisible();
    expect(submitButton()).toBeDisabled();
    const oil = lineCards()[0]!;
    await user.click(within(oil).getByRole('checkbox'));
    await byText(money(300000));
    // The unit price shown is still the catalog's, although the line counts 300000 for these 5
    // pieces. At 6 pieces that total no longer applies, and the amount becomes 6 times the unit
    // price.
    expect(text(within(oil).getByText(/ × /))).toBe(`5 × ${money(minorOf('400101'))}`);
    await user.click(within(oil).getByRole('button', { name: 'Увеличить количество' }));
    await byText(`6 × ${money(minorOf('400101'))}`);
    expect(
      screen.getAllByText(money(6 * minorOf('400101')), { normalizer: (t) => t.replaceAll('\u00A0', ' ') }),
    ).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Выбрать всё' }));
    expect(screen.getByText('Выбрано 4 из 4')).toBeVisible();
  });

  it('sends a changed quantity, refreshes the cart, says how many were added and opens the cart', async () => {
    const user = userEvent.setup();
    const bodies = addBodies();
    // Loads the cart first, so that the count taken next is the server's and the final comparison
    // measures only what this test adds.
    await cart.refresh();
    const before = cart.state.itemCount;
    const { navigator } = await openQuote(fresh);
    const oil = lineCards()[0]!;
    await user.click(within(oil).getByRole('button', { name: 'Увеличить количество' }));
    await user.click(within(oil).getByRole('button', { name: 'Увеличить количество' }));
    await user.click(submitButton());
    // The message counts lines, not pieces: 3 lines, though 15 pieces go into the cart.
    expect(await screen.findByText('Добавлено в корзину: 3')).toBeVisible();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    // Two increases take the first line from 5 to 7. Only that line differs from the quote, so it
    // alone has an override; the other two are sent by id.
    expect(bodies).toEqual([{ itemIds: ['ql-101', 'ql-102', 'ql-103'], qtyOverrides: { 'ql-101': 7 } }]);
    expect(cart.state.itemCount).toBe(before + 7 + 4 + 4);
  });

  it('sends no "qtyOverrides" for a quantity set back, and reports the lines that failed', async () => {
    const user = userEvent.setup();
    const bodies = addBodies();
    const { navigator } = await openQuote(braking);
    expect(screen.getByText('Выбрано 3 из 3')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Снять всё' })).toBeVisible();
    const pads = lineCards()[1]!;
    await user.click(within(pads).getByRole('button', { name: 'Увеличить количество' }));
    await user.click(within(pads).getByRole('button', { name: 'Уменьшить количество' }));
    await user.click(submitButton());
    // A partial failure still counts as an add: the message gives both numbers and the cart opens,
    // unlike the complete failure tested next.
    expect(await screen.findByText('Добавлено 2 · 1 не удалось')).toBeVisible();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    // One step up and one down restore the quote's own quantity, so the key is absent altogether
    // and not sent as an empty object.
    expect(bodies).toEqual([{ itemIds: ['ql-301', 'ql-302', 'ql-303'] }]);
  });

  it('a failed add says "Не удалось добавить в корзину" and stays, the choice kept', async () => {
    const user = userEvent.setup();
    // The spy keeps the real method and only records calls, to show that a failed add leaves the
    // cart alone.
    const refresh = vi.spyOn(cart, 'refresh');
    standInServer.use(
      http.post(`${quotesUrl}/:id/add-to-cart`, () => HttpResponse.json({}, { status: 500 })),
    );
    const { navigator } = await openQuote(fresh);
    await user.click(submitButton());
    expect(await screen.findByText('Не удалось добавить в корзину')).toBeVisible();
    expect(navigator.currentPath).toBe(`/pro/documents/quotes/${fresh}`);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByText('Выбрано 3 из 4')).toBeVisible();
    expect(submitButton()).toBeEnabled();
  });

  // A quote without a title is named by the first eight characters of its id in capitals:
  // "qt-3b90d5f4…" gives "QT-3B90D". The mark is made of the sender's initials, or is a star
  // beside the general wording.
  it.each([
    [nameless, 'Предложение №QT-3B90D', 'Подборка от Отдел продаж', 'ОП'],
    [supplies, 'Расходники на квартал', 'Персональная подборка', '★'],
  ])('titles %s "%s" with "%s" beside "%s"', async (id, title, from, mark) => {
    await openQuote(id);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(from)).toBeVisible();
    expect(screen.getByText(mark)).toBeVisible();
  });

  // The columns after the name are the reply's body (undefined keeps the default reply), whether
  // the launcher accepts links, the links opened, and whether an error is shown. Only a reply
  // without a link is reported; a refused link and one that is not of the web open nothing and
  // show no message.
  it.each<[string, JsonBodyType | undefined, boolean, string[], boolean]>([
    ['the stand-in link', undefined, true, ['https://api.kestrum.example/files/quotes/QT-7C41E.pdf'], false],
    ['a reply without "url"', { result: {} }, true, [], true],
    ['a link the launcher cannot open', undefined, false, [], false],
    ['a link that is not of the web', { url: 'javascript:alert(1)' }, true, [], false],
  ])('"Скачать PDF" with %s', async (_case, body, openable, opened, says) => {
    const user = userEvent.setup();
    links.openable = () => openable;
    if (body !== undefined)
      standInServer.use(http.get(`${quotesUrl}/:id/print-url`, () => HttpResponse.json(body)));
    await openQuote(fresh);
    await user.click(screen.getByRole('button', { name: 'Скачать PDF' }));
    // The list of opened links starts empty, so for the rows expecting none the check below would
    // pass before anything had happened. Waiting for the request first ties it to the tap.
    await waitFor(() => expect(requests.some((r) => r.path.endsWith('/print-url'))).toBe(true));
    if (says) expect(await screen.findByText('Не удалось получить PDF')).toBeVisible();
    await waitFor(() => expect(links.opened).toEqual(opened));
    if (!says) expect(screen.queryByText('Не удалось получить PDF')).toBeNull();
  });

  it('a load that fails shows "Повторить" and no PDF action, and loads again', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.get(`${quotesUrl}/:id`, () => HttpResponse.json({}, { status: 503 }), { once: true }),
    );
    // Uses `open` because the list of lines never appears while the load has failed.
    await open(`/pro/documents/quotes/${fresh}`);
    expect(await screen.findByText('Не удалось загрузить предложение')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Скачать PDF' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    // The 503 was given once, so the second load gets the default reply; the PDF button shows that
    // the quote has arrived.
    expect(await screen.findByRole('button', { name: 'Скачать PDF' })).toBeVisible();
  });
});
