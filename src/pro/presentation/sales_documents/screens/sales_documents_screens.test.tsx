import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetSalesDocument,
  GetSalesDocuments,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { CartRepository } from '@/pro/infrastructure/cart/repositories/cart_repository';
import { RemoteSalesDocumentsDataSource } from '@/pro/infrastructure/sales_documents/datasources/remote_sales_documents_data_source';
import { SalesDocumentsRepository } from '@/pro/infrastructure/sales_documents/repositories/sales_documents_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import type { HttpClient } from '@/shared/core/network';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { CartBloc } from '../../cart/cart_bloc';
import { CartScope } from '../../main/cart_scope';
import { SalesDocumentDetailBloc } from '../sales_document_detail_bloc';
import { SalesDocumentsListBloc } from '../sales_documents_list_bloc';
import { SalesDocumentDetailScreen } from './sales_document_detail_screen';
import { SalesDocumentsScreen } from './sales_documents_screen';

/**
 * The full address of the list, for overriding the server's answer; the reorder overrides append
 * "/:id/reorder" to it.
 */
const listUrl = `${distributorApi}/me/sales-documents`;

/**
 * Shared by the helpers and replaced before each test, so nothing carries over from one test's
 * cart or connectivity to the next.
 */
let client: HttpClient;
let repository: SalesDocumentsRepository;
let connectivity: MemoryConnectivity;
let requests: SeenRequest[];
let cart: CartBloc;

/**
 * Builds everything that hangs on the signed-in customer. A test that needs another customer calls
 * it again before opening a page, since a page already open would go on using the earlier
 * repository.
 */
async function signIn(phone?: string) {
  client = await proClientOf(phone);
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new SalesDocumentsRepository(new RemoteSalesDocumentsDataSource(client), connectivity);
  cart = new CartBloc(new CartRepository(new RemoteCartDataSource(client), { current: () => 'test-device' }));
}

// Recording starts after the sign-in, so counts of requests begin with what the page itself sends.
beforeEach(async () => {
  await signIn();
  requests = recordRequests();
});

/**
 * Compares the whole path, so requests for a single document or a reorder are not counted.
 */
const listRequests = () => requests.filter((r) => r.path === '/me/sales-documents');
/**
 * The query form gives an empty array instead of throwing, which lets `waitFor` poll the length. A
 * card's accessible name comes from its content, and that begins with "№ ".
 */
const cards = () => screen.queryAllByRole('button', { name: /^№ / });
/**
 * Counts the loaders on the whole page by one part each of them draws; `document` here is the
 * DOM's, not a sales document. The centred loader and the list's trailing row both count as one,
 * so the tests tell them apart by the cards beside them.
 */
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;

/**
 * Opens the list at its real path. The last argument names the detail path, which is where tapping
 * a card leads.
 */
function openList() {
  return renderAccountPage(
    '/pro/documents/sales-documents',
    () => (
      <SalesDocumentsScreen
        createBloc={() => new SalesDocumentsListBloc(new GetSalesDocuments(repository))}
      />
    ),
    ['/pro/documents/sales-documents/:id'],
  );
}

/**
 * The cart provider is required, because the loaded page takes the cart from its scope. The
 * further paths are the two places this page can lead to: the cart after a reorder and the product
 * of a tapped line.
 */
function openDetail(id: string) {
  return renderAccountPage(
    `/pro/documents/sales-documents/${id}`,
    () => (
      <CartScope.Provider value={cart}>
        <SalesDocumentDetailScreen
          id={id}
          createBloc={(documentId) =>
            new SalesDocumentDetailBloc(
              new GetSalesDocument(repository),
              new ReorderSalesDocument(repository),
              documentId,
            )
          }
        />
      </CartScope.Provider>
    ),
    ['/pro/cart', '/pro/documents/product/:id'],
  );
}

/** Scrolls the list's area to its end (the layout-free DOM reports no sizes, so they are given). */
function scrollToEnd() {
  // The sizes are set before the event is fired, since a scroll handler reads them at that moment.
  // With a height of 4000 and the top at 3800, 200 are left below. `configurable` allows the
  // properties to be defined again on the same element.
  const area = screen.getByTestId('pull-to-refresh');
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 0 });
  area.scrollTop = 3800;
  fireEvent.scroll(area);
}

describe('SalesDocumentsScreen', () => {
  // The first loader is the centred one, the second the trailing row, present because 20 of 30
  // documents are held. After the second page 30 < 30 is false, so `hasMore` ends and no loader is
  // left. The bloc asks for that page by the 20 documents held, which goes out as page 2.
  it('shows the loader, then 20 cards with the loader row; the end of the list brings the other 10', async () => {
    openList();
    expect(await screen.findByRole('heading', { name: 'Накладные' })).toBeInTheDocument();
    expect(loaders()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(loaders()).toBe(1);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(loaders()).toBe(0);
    expect(listRequests().map((r) => new URLSearchParams(r.query).toString())).toEqual([
      'page=1&limit=20',
      'page=2&limit=20',
    ]);
  });

  // The date and the sum are matched by shape, not value. The library's default normaliser turns
  // each run of blanks into one plain space, so the pattern for the sum holds whichever blank
  // separates the thousands.
  it('draws a card with number, status, date, positions, sale point and total; a tap opens the document', async () => {
    const user = userEvent.setup();
    const { navigator } = openList();
    const card = await screen.findByRole('button', { name: /^№ РН-1234/ });
    expect(within(card).getByText('Проведена')).toBeInTheDocument();
    expect(within(card).getByText(/^\d{2}\.\d{2}\.\d{4}$/)).toBeInTheDocument();
    expect(within(card).getByText('3 поз.')).toBeInTheDocument();
    expect(within(card).getByText('SP-014')).toBeInTheDocument();
    expect(within(card).getByText(/^[\d ]+,\d{2} ₽$/)).toBeInTheDocument();
    await user.click(card);
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/sales-documents/sd-7102'));
  });

  // Walks one field through four inputs on a single load. The first is typed in lower case to show
  // that case does not matter when matching "РН-1234".
  it('searches the held documents as typed: a number, a contractor, nothing, and blanks', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const field = screen.getByRole('searchbox', { name: 'Поиск: номер, точка, контрагент…' });
    await user.type(field, 'рн-12');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveAccessibleName(/^№ РН-1234/);

    await user.clear(field);
    await user.type(field, 'нет такого');
    expect(await screen.findByText('Ничего не найдено')).toBeInTheDocument();
    expect(screen.getByText('Измените запрос')).toBeInTheDocument();
    // The empty result takes the place of the list, so its pull area is gone as well.
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();

    await user.clear(field);
    // Three blanks trim to an empty query: all 20 cards return, and so does the loader row,
    // because the screen trims the text for that check too.
    await user.type(field, '   ');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(loaders()).toBe(1);
    // Still the one request of the first load: no keystroke fetched anything.
    expect(listRequests()).toHaveLength(1);
  });

  // The text is typed in a different case from the contractor's name, so this also covers matching
  // without regard to case. The loader row is hidden by the query alone; 10 documents are still to
  // come.
  it('with a search set hides the loader row, yet the end of the list fetches the next page and filters it in', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.type(screen.getByRole('searchbox'), 'ПОДОЛЬСК-запчасть');
    // Every third document names that contractor: 6 of the first 20, 10 of all 30.
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(loaders()).toBe(0);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(listRequests()).toHaveLength(2);
  });

  it('a failed first load shows the error with "Повторить", which loads', async () => {
    const user = userEvent.setup();
    // Set before the page opens, so the very first load fails with nothing held, the one situation
    // in which the list shows its error page.
    connectivity.setKinds(['none']);
    openList();
    expect(await screen.findByText('Не удалось загрузить накладные')).toBeInTheDocument();
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    // The connection must be back before the tap, otherwise the retry would fail in the same way.
    connectivity.setKinds(['wifi']);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('a pull reloads the first page; a failed one keeps the cards and shows nothing', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Installed only after the first 20 cards are there, so the first load succeeds and just the
    // reload is answered with 500.
    standInServer.use(http.get(listUrl, () => HttpResponse.json({}, { status: 500 })));
    const area = screen.getByTestId('pull-to-refresh');
    // A pull is a touch that starts on the area, moves down by 100 and lets go; the release
    // belongs to the gesture.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    // Waiting for the second request and then for the refresh indicator to go ensures the failed
    // answer was handled. Without these waits the 20 cards checked below could simply be those
    // from before the pull.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Обновление')).not.toBeInTheDocument());
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('Не удалось загрузить накладные')).not.toBeInTheDocument();
  });

  // The reply has one item with neither id nor number. The status follows the empty number in the
  // card, so its accessible name still begins with "№ " and the lookup finds it.
  it('a document without id and number shows its card, which opens nothing', async () => {
    standInServer.use(
      http.get(listUrl, () =>
        HttpResponse.json({ result: { items: [{ status: 'draft', sumDoc: 10 }], total: 1 } }),
      ),
    );
    openList();
    const card = await screen.findByRole('button', { name: /^№ / });
    expect(card).toHaveTextContent('Черновик');
    expect(card).toBeDisabled();
  });

  it('a customer without documents sees "Накладных нет" without a pull', async () => {
    // Replaces the repository made in `beforeEach`, so it has to come before `openList`.
    await signIn(demoNewCustomerPhone);
    openList();
    expect(await screen.findByText('Накладных нет')).toBeInTheDocument();
    expect(screen.getByText('Здесь появятся ваши отгрузки из 1С')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });
});

/**
 * Looks the button up afresh on each call, so every check sees its current state. The name given
 * as a string must match in full, which keeps it apart from the error page's "Повторить".
 */
const reorderButton = () => screen.getByRole('button', { name: 'Повторить заказ' });

describe('SalesDocumentDetailScreen', () => {
  it('shows the document: title, chip, total, the four meta rows, the composition and its lines', async () => {
    const user = userEvent.setup();
    const { navigator } = openDetail('sd-7102');
    // The bare title shows only until the document arrives, so it has to be looked for first. A
    // string name matches exactly, and "Накладная № РН-1234" would not satisfy it.
    expect(await screen.findByRole('heading', { name: 'Накладная' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Накладная № РН-1234' })).toBeInTheDocument();
    const header = screen.getByRole('region', { name: 'Накладная' });
    expect(within(header).getByText('Проведена')).toBeInTheDocument();
    expect(within(header).getByText(/^от \d{1,2} [а-я]+ \d{4}$/)).toBeInTheDocument();
    expect(within(header).getByText(/^Оплата до \d{2}\.\d{2}\.\d{4}$/)).toBeInTheDocument();
    expect(within(header).getByText('ООО «Подольск-Запчасть»')).toBeInTheDocument();
    expect(within(header).getByText('Точка: SP-014')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Состав · 3 поз.' })).toBeInTheDocument();
    const lines = within(screen.getByRole('list', { name: 'Состав' })).getAllByRole('listitem');
    expect(lines).toHaveLength(3);
    // Brand, code and article, two blanks either side of each dot.
    const asWritten = { normalizer: (text: string) => text };
    // The default normaliser would shrink each pair of blanks to one and hide a wrong separator;
    // the identity function leaves the text as it was drawn.
    expect(
      within(lines[0]!).getByText(/^\S+ {2}· {2}# ЦБ-\d{6} {2}· {2}Арт\. \S+$/, asWritten),
    ).toBeInTheDocument();
    expect(within(lines[0]!).getByText(/^\d+ × [\d ]+,\d{2} ₽$/)).toBeInTheDocument();
    expect(reorderButton()).toBeEnabled();

    // The row is a button only because its line has a usable catalog id, and the path reached
    // afterwards ends in that id.
    await user.click(within(lines[0]!).getByRole('button'));
    await waitFor(() => expect(navigator.currentPath).toMatch(/^\/pro\/documents\/product\/4\d{5}$/));
  });

  // The counterpart of the tap above: all five lines are drawn, but as plain rows without a button
  // role. The count is checked first, since the loop would pass on an empty list.
  it('a line of goods outside the catalog does not react to a tap', async () => {
    openDetail('sd-7124');
    await screen.findByRole('heading', { name: /^Накладная № / });
    const lines = within(screen.getByRole('list', { name: 'Состав' })).getAllByRole('listitem');
    expect(lines).toHaveLength(5);
    for (const line of lines) expect(within(line).queryByRole('button')).toBeNull();
  });

  it('reorders 3 added, 1 failed and 2 not in catalog: the cart refreshes, the outcome shows, the cart tab follows', async () => {
    const user = userEvent.setup();
    // The cart is loaded first so that `before` is the server's count and not that of a cart never
    // fetched. The comparison at the end then measures the reorder alone.
    await cart.refresh();
    const before = cart.state.itemCount;
    const { navigator } = openDetail('sd-7121');
    await screen.findByRole('heading', { name: /^Накладная № / });
    await user.click(reorderButton());
    expect(
      await screen.findByText('Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге'),
    ).toBeInTheDocument();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    // The message speaks of 3 added, while `itemCount` grows by 6: the two numbers do not count
    // the same thing.
    expect(cart.state.itemCount).toBe(before + 6);
  });

  // In both cases nothing was added, so the page must stay open. The second document also has
  // nothing missing or failed, which leaves the message without its part after the dot.
  it.each([
    ['sd-7124', 'Добавлено в корзину: 0 · 5 нет в каталоге'],
    ['sd-7125', 'Добавлено в корзину: 0'],
  ])('reordering %s shows "%s" and leaves the page as it is', async (id, text) => {
    const user = userEvent.setup();
    const { navigator } = openDetail(id);
    await screen.findByRole('heading', { name: /^Накладная № / });
    await user.click(reorderButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(navigator.currentPath).toBe(`/pro/documents/sales-documents/${id}`);
    expect(reorderButton()).toBeEnabled();
  });

  it('a reorder answered 500 shows "Не удалось повторить заказ", leaves the cart unrefreshed and enables the button again', async () => {
    const user = userEvent.setup();
    // The spy still calls through to the real `refresh`; it only records. It is set before the
    // click so that no call can slip past it.
    const refresh = vi.spyOn(cart, 'refresh');
    standInServer.use(
      http.post(`${listUrl}/:id/reorder`, () => HttpResponse.json({ message: 'Сбой' }, { status: 500 })),
    );
    openDetail('sd-7121');
    await screen.findByRole('heading', { name: /^Накладная № / });
    await user.click(reorderButton());
    expect(await screen.findByText('Не удалось повторить заказ')).toBeInTheDocument();
    // Checked after the message has appeared, when the outcome of the reorder is known; earlier
    // the check could pass merely because nothing had happened yet.
    expect(refresh).not.toHaveBeenCalled();
    expect(reorderButton()).toBeEnabled();
  });

  it('disables the button with its loader while the reorder runs', async () => {
    const user = userEvent.setup();
    // A promise's executor runs at once, so `release` is the real resolver by the next line. The
    // empty function only gives the variable a value that TypeScript accepts.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.post(`${listUrl}/:id/reorder`, async () => {
        // Holds the answer back, so the running state lasts until the test ends it instead of
        // depending on timing.
        await gate;
        return HttpResponse.json({ result: { addedCnt: 0 } });
      }),
    );
    openDetail('sd-7124');
    await screen.findByRole('heading', { name: /^Накладная № / });
    await user.click(reorderButton());
    // These three checks must come before `release`. They also show that the loader inside the
    // button does not change its accessible name, as the lookup by name still works.
    expect(reorderButton()).toBeDisabled();
    expect(reorderButton()).toHaveAttribute('aria-busy', 'true');
    expect(reorderButton().querySelectorAll('[data-part="arc"]')).toHaveLength(1);
    release();
    expect(await screen.findByText('Добавлено в корзину: 0')).toBeInTheDocument();
    expect(reorderButton()).toBeEnabled();
  });

  // Shows that the reorder outlives its page: the cart, messenger and navigator were taken when
  // the page was drawn, so its outcome does not depend on the page still being mounted.
  it('a reorder answered after the page was left still refreshes the cart, shows its outcome and opens the cart tab', async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      // Answers nothing itself: once let through, the stand-in's own handler answers.
      http.post(`${listUrl}/:id/reorder`, async () => {
        await gate;
      }),
    );
    const refresh = vi.spyOn(cart, 'refresh');
    const { navigator } = openDetail('sd-7121');
    await screen.findByRole('heading', { name: /^Накладная № / });
    await user.click(reorderButton());
    await act(() => navigator.pop());
    // The page has to be left before the answer is let through; otherwise this would repeat the
    // ordinary reorder.
    await waitFor(() => expect(navigator.currentPath).toBe('/start'));
    release();
    expect(
      await screen.findByText('Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге'),
    ).toBeInTheDocument();
    // Exactly one refresh, counted from before the page opened: neither opening nor leaving it
    // adds another.
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
  });

  // The heading's number begins with 1 to 9, so it is not zero although the list has no items. The
  // button follows the lines, not that number, and stays disabled.
  it('a document without lines cannot be reordered; its title counts the positions the server reports', async () => {
    openDetail('sd-7104');
    expect(await screen.findByRole('heading', { name: /^Состав · [1-9]\d* поз\.$/ })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Состав' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(reorderButton()).toBeDisabled();
  });

  it('an unknown document shows "Не удалось загрузить накладную" under "Накладная", and "Повторить" loads again', async () => {
    const user = userEvent.setup();
    openDetail('sd-nope');
    expect(await screen.findByText('Не удалось загрузить накладную')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Накладная' })).toBeInTheDocument();
    // Read just before the click, so the difference of one is the retry's own request and leaves
    // the first load out of the count.
    const before = requests.length;
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(requests.length).toBe(before + 1));
    expect(await screen.findByText('Не удалось загрузить накладную')).toBeInTheDocument();
  });
});
