/*
 * Drives the orders list and the single order's page through the real routes, blocs, use cases and
 * repository, with HTTP answered by msw and the cart replaced by a scripted repository. Each test
 * may first override an answer, then calls open with a path, acts as a user and checks both the
 * DOM and the recorded requests. The repository, request log and cart are module variables renewed
 * before each test, and open stores the view's dispose for the cleanup after it. Overrides of the
 * first answer have to be installed before open, because the pages load as soon as they show.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { RemoteOrdersDataSource } from '@/pro/infrastructure/orders/datasources/remote_orders_data_source';
import { OrdersRepository } from '@/pro/infrastructure/orders/repositories/orders_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { formatDate, formatDateLong } from '@/shared/core/formatters/date_time';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proOrdersStore } from '@stand-in/pro_orders/pro_orders_store';
import { CartBloc } from '../cart/cart_bloc';
import { ScriptedCartRepository } from '../cart/testing/scripted_cart_repository';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { OrderDetailBloc } from './order_detail_bloc';
import { OrdersListBloc } from './orders_list_bloc';

const ordersUrl = `${distributorApi}/orders`;

let repository: OrdersRepository;
let requests: SeenRequest[];
let cartRepository: ScriptedCartRepository;
let dispose: (() => void) | undefined;

// Tests compare exact request lists and counts, so the log and both repositories are replaced each
// time rather than shared.
beforeEach(async () => {
  repository = new OrdersRepository(
    new RemoteOrdersDataSource(await proClientOf()),
    new MemoryConnectivity(['wifi']),
  );
  cartRepository = new ScriptedCartRepository();
  requests = recordRequests();
});

// The optional call covers a test that fails before any view was opened.
afterEach(() => dispose?.());

/**
 * Renders the app's pro routes at a path. The bloc factories close over the current repository, so
 * beforeEach must have run; the order's id reaches its bloc from the route.
 */
async function open(location: string) {
  const view = await renderProRoutes(location, {
    cart: new CartBloc(cartRepository),
    documentsPages: {
      ordersListBloc: () => new OrdersListBloc(new GetOrders(repository)),
      orderDetailBloc: (id) => new OrderDetailBloc(new GetOrder(repository), new CancelOrder(repository), id),
    },
  });
  dispose = view.dispose;
  return view;
}

/**
 * Matches the path exactly, so requests such as /orders/ord-1 are not counted as list loads.
 */
const listRequests = () => requests.filter((r) => r.path === '/orders');
/** The requests of single orders (the list below the order's page loads too). */
const orderRequests = () => requests.filter((r) => r.path.startsWith('/orders/'));
/**
 * Finds rows that act as buttons and carry a number. The query form returns an empty array instead
 * of throwing, which lets tests expect zero cards or poll with waitFor.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Заказ № / });
/** How many gear loaders show. */
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;
/**
 * Amounts contain non-breaking spaces; turning them into plain ones lets the expected strings be
 * typed normally. Neighbouring elements' texts are joined with nothing between them.
 */
const text = (element: Element) => element.textContent?.replaceAll('\u00A0', ' ');

/** Scrolls the list's area to its end (the layout-free DOM reports no sizes, so they are given). */
function scrollToEnd() {
  const area = screen.getByTestId('pull-to-refresh');
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 0 });
  // Leaves 4000 - 3750 - 0 = 250 px below the visible area, close enough to the end for the list
  // to ask for its next page.
  area.scrollTop = 3750;
  fireEvent.scroll(area);
}

/**
 * Puts a handler in front of the existing ones. With `once` it answers a single request, and later
 * ones reach the handlers behind it.
 */
function answerList(body: JsonBodyType, options: { once?: boolean } = {}) {
  standInServer.use(http.get(ordersUrl, () => HttpResponse.json(body), options));
}

function answerOrder(order: Record<string, unknown>) {
  standInServer.use(http.get(`${ordersUrl}/:id`, () => HttpResponse.json({ result: order })));
}

describe('OrdersListScreen', () => {
  // Pages hold 20, so 45 orders arrive as 20, 40 and 45 cards. Each scroll waits for the previous
  // page's cards, so that a new near-end event follows a finished load.
  it('loads 45 orders as pages 1 to 3 of 20 near the end, and then the loader row is gone', async () => {
    await open('/pro/documents/orders');
    expect(await screen.findByRole('heading', { name: 'Мои заказы' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The single loader is the trailing row, present while the server has more orders than are
    // loaded.
    expect(loaders()).toBe(1);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(loaders()).toBe(0);
    expect(listRequests().map((r) => r.query)).toEqual([
      '?page=1&limit=20',
      '?page=2&limit=20',
      '?page=3&limit=20',
    ]);
  });

  it('shows an order with its chip, contractor, date, lines and both totals', async () => {
    await open('/pro/documents/orders');
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The creation date is read from the store that backs the server's answers, so the expected
    // text follows its data instead of a fixed day.
    const newest = proOrdersStore.get()[0]!;
    const card = cards()[0]!;
    expect(text(card)).toBe(
      `Заказ № КС-10427ОжидаетООО «Автодеталь»${formatDate(new Date(newest.createdAt))}·1 поз.697,14 ₽645,50 ₽`,
    );
    // The base total, 697,14 ₽, differs from the total, 645,50 ₽, so it is shown inside an <s>
    // element, that is, struck through.
    expect(
      within(card).getByText('697,14 ₽', { normalizer: (t) => t.replaceAll('\u00A0', ' ') }).tagName,
    ).toBe('S');
  });

  // Both rows lack a date, so the "·" separator goes as well. The first has a price of 0 against a
  // base of 50 and still shows one amount; the second has 5 against 5. The second also omits
  // itemCount, which reads as "0 поз.".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'no total',
      { id: 'a', orderNumber: 'A', price: 0, priceBase: 50, itemCount: 0 },
      'Заказ № AСтатус неизвестен0 поз.0,00 ₽',
    ],
    [
      'a total equal to the base',
      { id: 'b', orderNumber: 'B', price: 5, priceBase: 5, status: 'returned' },
      'Заказ № BВозврат0 поз.5,00 ₽',
    ],
  ])(
    'shows an order with %s and no date without a struck total or separator',
    async (_case, order, shown) => {
      answerList({ result: { items: [order], total: 1 } });
      await open('/pro/documents/orders');
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(text(cards()[0]!)).toBe(shown);
    },
  );

  // Filtering works on what is already loaded. The server reports 45 orders and has sent 20, yet
  // choosing a filter that matches none of them shows the empty view instead of fetching the rest.
  it('filters the loaded orders, "Отменены" with none of them shows "Заказов нет" and asks nothing', async () => {
    const user = userEvent.setup();
    // The status "new" has to count as active: the same 20 orders come back under "Активные"
    // further down.
    const pending = Array.from({ length: 20 }, (_, i) => ({
      id: `o${String(i)}`,
      orderNumber: `N${String(i)}`,
      status: 'new',
    }));
    answerList({ result: { items: pending, total: 45 } });
    await open('/pro/documents/orders');
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: 'Отменены' }));
    expect(await screen.findByText('Заказов нет')).toBeVisible();
    expect(screen.getByText('Здесь появятся ваши заказы')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Отменены' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Активные' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Still the request made on opening: neither chip caused another.
    expect(listRequests()).toHaveLength(1);
  });

  // 1e400 is beyond the range of a double and parses to Infinity. The order priced 10 is valid,
  // but the page is rejected as a whole, so no card shows.
  it('fails the whole page for one amount of 1e400, with "Повторить" loading again', async () => {
    const user = userEvent.setup();
    // Answers the first load alone; the retry then gets the server's usual first page of 20.
    answerList(
      {
        result: {
          items: [
            { id: '1', price: 10 },
            { id: '2', price: '1e400' },
          ],
          total: 2,
        },
      },
      { once: true },
    );
    await open('/pro/documents/orders');
    expect(await screen.findByText('Не удалось загрузить заказы')).toBeVisible();
    expect(cards()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('keeps the list through a failed pull to refresh, showing nothing of it', async () => {
    await open('/pro/documents/orders');
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Installed after the first page has arrived, so the refresh is the request that fails.
    standInServer.use(http.get(ordersUrl, () => HttpResponse.json({}, { status: 500 })));
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 100 px, from 100 to 200, is enough to trigger the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The loader that remains is the trailing row, as 20 of 45 orders are loaded. Waiting for it
    // lets the failed refresh finish before the cards are counted.
    await waitFor(() => expect(loaders()).toBe(1));
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('Не удалось загрузить заказы')).toBeNull();
  });

  it('opens an order on a tap, with its id as the path segment', async () => {
    const user = userEvent.setup();
    // The body is a bare array here, without the result and items wrapper, and is read as a list
    // too. The second entry has no id and an empty number.
    answerList([{ id: 'a/b', orderNumber: 'КС-1' }, { number: '' }]);
    const { navigator } = await open('/pro/documents/orders');
    // An order without an id opens no page.
    await waitFor(() => expect(cards()).toHaveLength(1));
    // With no id the card gets no tap handler, so its title has no button around it.
    expect(screen.getByText(/^Заказ №$/).closest('[role="button"]')).toBeNull();
    await user.click(cards()[0]!);
    // The slash in "a/b" is encoded as %2F; left as it is, it would split the id into two path
    // segments.
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/orders/a%2Fb'));
  });
});

describe('OrderDetailScreen', () => {
  it('shows a pending order with its timeline, delivery facts, lines and both actions', async () => {
    await open('/pro/documents/orders/ord-10427');
    expect(await screen.findByRole('heading', { name: 'Заказ № КС-10427' })).toBeVisible();
    const newest = proOrdersStore.get()[0]!;
    expect(screen.getByText(`от ${formatDateLong(new Date(newest.createdAt))}`)).toBeVisible();
    const steps = within(screen.getByRole('list', { name: 'Этапы заказа' })).getAllByRole('listitem');
    // Pairs each step's label with its aria-current, which shows that a pending order stands at
    // the first step and at no other.
    expect(steps.map((step) => [step.textContent, step.getAttribute('aria-current')])).toEqual([
      ['Оформлен', 'step'],
      ['Подтверждён', null],
      ['В пути', null],
      ['Доставлен', null],
    ]);
    const info = screen.getByRole('region', { name: 'Доставка и покупатель' });
    // The pattern /./ matches elements whose own text is not empty, so this lists the region's
    // rows in document order.
    expect(
      within(info)
        .getAllByText(/./)
        .map((row) => row.textContent),
    ).toEqual([
      'ООО «Автодеталь»',
      'Доставка до адреса',
      'г. Москва, ул. Складская, д. 12, стр. 3',
      'Позвонить за час до приезда',
    ]);
    const lines = within(screen.getByRole('list', { name: 'Состав заказа' })).getAllByRole('listitem');
    // The article and the quantity run together in textContent: "W 712/75" followed by "1 × 645,50
    // ₽" reads as "W 712/751 × 645,50 ₽".
    expect(lines.map(text)).toEqual([
      'ФИЛЬТР МАСЛЯНЫЙ W 712/75# 00-00012451  ·  Арт. W 712/751 × 645,50 ₽645,50 ₽',
    ]);
    expect(screen.getByRole('button', { name: 'Повторить заказ' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeEnabled();
  });

  it('asks before cancelling, then sends DELETE and shows the loader and the single "Отменён" row', async () => {
    const user = userEvent.setup();
    // The reload after the cancellation waits until the loader has been seen.
    let release!: () => void;
    // A promise executor runs at once, so release is assigned before anything can call it.
    const reloadHeld = new Promise<void>((resolve) => (release = resolve));
    let cancelled = false;
    // These handlers return nothing, which makes msw go on to the next matching handler. They
    // observe the DELETE and delay the GET, while the server's own handlers still give the
    // answers.
    standInServer.use(
      http.delete(`${ordersUrl}/:id`, () => {
        cancelled = true;
      }),
      http.get(`${ordersUrl}/:id`, async () => {
        // The first load passes straight through, since the flag is set by the DELETE; just the
        // reload is held.
        if (cancelled) await reloadHeld;
      }),
    );
    await open('/pro/documents/orders/ord-10427');
    await user.click(await screen.findByRole('button', { name: 'Отменить заказ' }));
    // The order's own page: the list under it may show loaders of its own.
    const detail = screen
      .getByRole('heading', { name: 'Заказ № КС-10427', hidden: true })
      .closest('header')!.parentElement!;
    let dialog = screen.getByRole('dialog', { name: 'Отменить заказ?' });
    expect(within(dialog).getByText('Это действие нельзя отменить.')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Backing out of the dialog sent nothing: the one request is the initial load.
    expect(orderRequests().map((r) => r.method)).toEqual(['GET']);

    await user.click(screen.getByRole('button', { name: 'Отменить заказ' }));
    // The first dialog has left the DOM, so the reopened one has to be looked up again.
    dialog = screen.getByRole('dialog', { name: 'Отменить заказ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Отменить заказ' }));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Этапы заказа' })).toBeNull());
    // Counted inside the order's own page, and reliable because the reload cannot finish before
    // release is called.
    await waitFor(() => expect(detail.querySelectorAll('[data-part="arc"]')).toHaveLength(1));
    release();
    await screen.findByRole('button', { name: 'Повторить заказ' });
    // The chip, and the timeline's single row in place of its steps (the list below has its own).
    const bar = screen.getByRole('heading', { name: 'Заказ № КС-10427' }).closest('header');
    const page = within(bar!.parentElement!);
    expect(page.getAllByText('Отменён')).toHaveLength(2);
    expect(screen.queryByRole('list', { name: 'Этапы заказа' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).toBeNull();
    // The cancelled state comes from a second GET after the DELETE.
    expect(orderRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /orders/ord-10427',
      'DELETE /orders/ord-10427',
      'GET /orders/ord-10427',
    ]);
  });

  // A 409 leaves the page as it was: the request list ends at DELETE with no reload, the steps
  // stay, and the server's text "Нельзя" is not shown.
  it('keeps the order and the cancel button through a refused cancellation, with no message', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.delete(`${ordersUrl}/:id`, () => HttpResponse.json({ message: 'Нельзя' }, { status: 409 })),
    );
    await open('/pro/documents/orders/ord-10427');
    await user.click(await screen.findByRole('button', { name: 'Отменить заказ' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Отменить заказ' }));
    await waitFor(() => expect(orderRequests().map((r) => r.method)).toEqual(['GET', 'DELETE']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button must be enabled again, so the user can retry the cancellation.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeEnabled());
    expect(screen.getByRole('list', { name: 'Этапы заказа' })).toBeVisible();
    expect(screen.queryByText('Нельзя')).toBeNull();
  });

  // Two of the three lines have a catalogItemId and are added with quantities 2 and 4, the latter
  // sent as the string "4". The third has none, which gives "1 поз. недоступны".
  it('reorders the lines with a catalog id at once, names the one left out and goes to the cart', async () => {
    const user = userEvent.setup();
    answerOrder({
      id: 'ord-1',
      orderNumber: 'КС-1',
      status: 'delivered',
      items: [
        { id: 'l1', name: 'Фильтр', catalogItemId: '100245', quantity: 2 },
        { id: 'l2', name: 'Снятый товар' },
        { id: 'l3', name: 'Свеча', catalogItemId: '100402', quantity: '4' },
      ],
    });
    // Holding an add keeps it unanswered until release, which comes after the message and route
    // checks; so neither of those waits for it.
    const held = cartRepository.hold('addItem');
    const { navigator } = await open('/pro/documents/orders/ord-1');
    await user.click(await screen.findByRole('button', { name: 'Повторить заказ' }));
    // Both adds started while the first is still on its way.
    expect(cartRepository.calls.filter((call) => call.startsWith('addItem'))).toEqual([
      'addItem(-, 100245, 2)',
      'addItem(-, 100402, 4)',
    ]);
    expect(await screen.findByText('Добавлено в корзину · 1 поз. недоступны')).toBeVisible();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    held.release();
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).toBeNull();
  });

  // The one line has no catalogItemId, so there is nothing to add: the cart repository gets no
  // call at all and the route stays the same.
  it('stays on the order when no line can be ordered again', async () => {
    const user = userEvent.setup();
    answerOrder({ id: 'ord-1', orderNumber: 'КС-1', items: [{ id: 'l1', name: 'Снятый товар' }] });
    const { navigator } = await open('/pro/documents/orders/ord-1');
    await user.click(await screen.findByRole('button', { name: 'Повторить заказ' }));
    expect(await screen.findByText('Ни одна позиция заказа больше недоступна в каталоге')).toBeVisible();
    expect(cartRepository.calls).toEqual([]);
    expect(navigator.currentPath).toBe('/pro/documents/orders/ord-1');
  });

  // Without lines there is nothing to reorder, so the button is shown but disabled. A draft order
  // offers no cancellation either.
  it('shows an order without lines without its lines block, its reorder disabled', async () => {
    answerOrder({ id: 'ord-1', orderNumber: 'КС-1', status: 'draft', address: { city: '', street: '' } });
    await open('/pro/documents/orders/ord-1');
    expect(await screen.findByRole('button', { name: 'Повторить заказ' })).toBeDisabled();
    expect(screen.queryByText('Состав заказа')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).toBeNull();
    // The address row is there, though every part of the address is empty.
    const info = screen.getByRole('region', { name: 'Доставка и покупатель' });
    // The order names no contractor and no comment, so the address row is the region's only child.
    expect(info.children).toHaveLength(1);
    expect(info).toHaveTextContent(/^$/);
  });

  // No order was loaded, so the title is the plain "Заказ" without a number.
  it('shows "Не удалось загрузить заказ" for an unknown order, and "Повторить" asks again', async () => {
    const user = userEvent.setup();
    await open('/pro/documents/orders/ord-1');
    expect(await screen.findByText('Не удалось загрузить заказ')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Заказ' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    // One request from opening the page and one from the retry.
    await waitFor(() => expect(orderRequests()).toHaveLength(2));
  });
});
