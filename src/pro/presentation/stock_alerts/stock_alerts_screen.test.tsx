import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { RemoteStockAlertsDataSource } from '@/pro/infrastructure/stock_alerts/datasources/remote_stock_alerts_data_source';
import { StockAlertsRepository } from '@/pro/infrastructure/stock_alerts/repositories/stock_alerts_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proCatalogTable } from '@stand-in/pro_catalog/pro_catalog_seed';
import { StockAlertsScreen } from './stock_alerts_screen';
import { stockAlertsBlocOver } from './testing/scripted_stock_alerts';

const alertsUrl = `${distributorApi}/stock-alerts`;
const feedUrl = `${distributorApi}/alert-feed`;
const countUrl = `${distributorApi}/alert-feed/unread-count`;

let repository: StockAlertsRepository;
let requests: SeenRequest[];

beforeEach(async () => {
  // Built anew for each test, and before the page renders, since `openStockAlerts` reads this
  // variable when it creates the bloc.
  repository = new StockAlertsRepository(
    new RemoteStockAlertsDataSource(await proClientOf()),
    new MemoryConnectivity(['wifi']),
  );
  requests = recordRequests();
});

/** The page over the demo customer's alerts, with the product pages it may open. */
function openStockAlerts() {
  // The listed ids get product pages of their own. Tests recognise such a page by a heading that
  // equals its path.
  return renderAccountPage(
    '/pro/catalog/stock-alerts',
    () => <StockAlertsScreen createBloc={() => stockAlertsBlocOver(repository)} />,
    ['400101', '400102', '400107', '400119'].map((id) => `/pro/catalog/product/${id}`),
  );
}

/**
 * Gives an empty list rather than throwing when no card is there, so it can be polled inside
 * `waitFor`.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Turns no-break spaces into plain ones, so expected prices and dates can be typed with ordinary
 * blanks.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replaceAll('\u00A0', ' ');
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;
/**
 * Reads are left out, so an empty result means that the page tried to change nothing on the
 * server.
 */
const writes = () => requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
const unsubscribeButtons = () => screen.getAllByRole('button', { name: 'Отписаться' });
/** An element whose own text is exactly `wanted`, blanks included (the plain matcher folds them). */
const exactly = (wanted: string) => (_content: string, element: Element | null) =>
  element?.childElementCount === 0 && element.textContent === wanted;
/**
 * The pattern matches with and without the unread pill, whose number becomes part of the tab's
 * accessible name, as in "Лента 3".
 */
const feedTab = () => screen.getByRole('tab', { name: /^Лента/ });

async function openFeed(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('tab', { name: /^Лента/ }));
  // The subscriptions tab has five seeded cards and the feed six, so a count of 6 also proves that
  // the tab has switched.
  await waitFor(() => expect(cards()).toHaveLength(6));
}

/**
 * Holds the first request of the method to the address until the test releases it; it then goes
 * on to the stand-in's own handler.
 */
function holdFirst(method: 'get' | 'post' | 'delete', url: string) {
  // The promise runs its callback synchronously, so `release` is assigned before the function
  // returns it; the `!` tells the type checker so.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  standInServer.use(
    http[method](
      url,
      async () => {
        await opened;
        return undefined;
      },
      { once: true },
    ),
  );
  return { release };
}

/** A one-alert answer whose snapshot holds these fields. */
function oneAlert(snapshot: Record<string, unknown>, status: unknown = 'active') {
  // The snapshot fields are spread after the title, so a test may replace the title as well as add
  // to it.
  return http.get(alertsUrl, () =>
    HttpResponse.json({
      result: {
        items: [{ id: 'x1', product_id: '42', status, product_snapshot: { title: 'Фильтр', ...snapshot } }],
      },
    }),
  );
}

function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  // One finger moves down by 100 pixels, from 100 to 200, and lifts. The reload is expected after
  // the whole gesture.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('StockAlertsScreen subscriptions', () => {
  it('shows the loader, then the five seeded alerts with their badges on the first tab', async () => {
    const held = holdFirst('get', alertsUrl);
    openStockAlerts();
    expect(await screen.findByRole('heading', { name: 'Подписки на наличие' })).toBeInTheDocument();
    // All three reads arrive while the alerts are still held, so none of them waits for another.
    // The loader stands alone until then, without tabs.
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(loaders()).toBe(1);
    expect(screen.queryByRole('tab')).toBeNull();
    held.release();
    const first = await screen.findByRole('tab', { name: 'Подписки (5)' });
    expect(first).toHaveAttribute('aria-selected', 'true');
    // This 3 comes from the unread count request, not from counting events in the feed.
    expect(feedTab()).toHaveAccessibleName('Лента 3');
    expect(loaders()).toBe(0);
    expect(cards().map((card) => card.querySelector('[data-status]')?.textContent)).toEqual([
      'Ждём',
      '—',
      'Поступал',
      'Снято',
      'Истекло',
    ]);
    // The SHELL oil of the last alert: brand, article and external code, and its whole roubles.
    const oil = proCatalogTable.get().products.find((product) => product.id === '400119')!;
    const last = cards()[4]!;
    expect(
      within(last).getByText(exactly(`SHELL  ·  Арт. ${oil.article}  ·  # ${oil.xmlId}`)),
    ).toBeInTheDocument();
    // Digits in groups, then always ",00": the kopecks shown are zeros, as the price cases below
    // spell out.
    expect(text(within(last).getByText(/₽$/))).toMatch(/^\d[\d ]*,00 ₽$/);
    const paths = requests.filter((r) => r.method === 'GET').map((r) => `${r.path}${r.query}`);
    // Sorted because the three requests go out together and their order of arrival is no part of
    // the contract.
    expect(paths.sort()).toEqual([
      '/alert-feed/unread-count',
      '/alert-feed?page=1&per_page=24',
      '/stock-alerts?page=1&per_page=24',
    ]);
  });

  // Whole roubles are what counts. The number 1500.7 loses its fraction and shows as 1 500,00,
  // while the string "1500.70" is not taken as a price at all. Zero and negative amounts leave the
  // price line out.
  it.each([
    { price: 1500, shown: '1 500,00 ₽' },
    { price: '1500', shown: '1 500,00 ₽' },
    { price: 1500.7, shown: '1 500,00 ₽' },
    { price: '1500.70', shown: null },
    { price: 0, shown: null },
    { price: -3, shown: null },
  ])('a "price_amount" of $price shows $shown', async ({ price, shown }) => {
    standInServer.use(oneAlert({ price_amount: price }));
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (1)' });
    const priceText = within(cards()[0]!).queryByText(/₽$/);
    expect(priceText === null ? null : text(priceText)).toBe(shown);
  });

  // Blanks around the status and its letter case don't matter: " Fired " counts as fired. An
  // unknown word or null falls back to the dash instead of breaking the card.
  it.each([
    { status: ' Fired ', badge: 'Поступал' },
    { status: 'DISMISSED', badge: 'Снято' },
    { status: 'cancelled', badge: '—' },
    { status: null, badge: '—' },
  ])('a status of "$status" shows the badge $badge', async ({ status, badge }) => {
    standInServer.use(oneAlert({}, status));
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (1)' });
    expect(cards()[0]!.querySelector('[data-status]')).toHaveTextContent(badge);
  });

  it('shows the details only from what the snapshot holds, and no line without any', async () => {
    standInServer.use(
      http.get(alertsUrl, () =>
        HttpResponse.json({
          result: {
            items: [
              { id: '1', product_id: '1', product_snapshot: { title: 'A', sku: 'GB-1081', xml_id: '' } },
              { id: '2', product_id: '2', product_snapshot: { title: 'B', brand_title: '', sku: '' } },
            ],
          },
        }),
      ),
    );
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (2)' });
    // An exact match on the whole line: the missing brand and the empty external code leave
    // neither a separator nor a lone "#" behind.
    expect(within(cards()[0]!).getByText('Арт. GB-1081')).toBeInTheDocument();
    expect(within(cards()[1]!).queryByText(/Арт\.|#/)).toBeNull();
  });

  it('only the title opens the product page, in the catalog tab', async () => {
    const user = userEvent.setup();
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (5)' });
    const card = cards()[0]!;
    // Neither the card's own area nor its badge may navigate, so both are clicked before the title
    // to show that the page stays.
    await user.click(card);
    await user.click(within(card).getByText('Ждём'));
    expect(screen.queryByRole('heading', { name: '/pro/catalog/product/400119' })).toBeNull();
    const title = within(card).getByRole('button', { name: /^МАСЛО МОТОРНОЕ SHELL/ });
    await user.click(title);
    expect(await screen.findByRole('heading', { name: '/pro/catalog/product/400119' })).toBeInTheDocument();
  });

  it('unsubscribing disables every "Отписаться" while it runs, then removes both alerts of the product', async () => {
    const user = userEvent.setup();
    // The `:id` pattern holds the first delete whichever product it names, which keeps the
    // mutation running long enough to see the disabled buttons.
    const held = holdFirst('delete', `${alertsUrl}/by-product/:id`);
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (5)' });
    await user.click(unsubscribeButtons()[0]!);
    await waitFor(() => {
      // The buttons are looked up again on each try. Those of other products must be disabled too,
      // because the bloc has one `mutating` flag for the whole list.
      for (const button of unsubscribeButtons()) expect(button).toBeDisabled();
    });
    held.release();
    await screen.findByRole('tab', { name: 'Подписки (3)' });
    // A single request covers both alerts: the first card and the last are of product 400119, so 5
    // - 2 = 3 remain, without "Ждём" and "Истекло".
    expect(writes()).toEqual(['DELETE /stock-alerts/by-product/400119']);
    for (const button of unsubscribeButtons()) expect(button).toBeEnabled();
    expect(cards().map((card) => card.querySelector('[data-status]')?.textContent)).toEqual([
      '—',
      'Поступал',
      'Снято',
    ]);
  });

  it('a failed unsubscribe keeps every alert and shows nothing', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.delete(`${alertsUrl}/by-product/:id`, () =>
        HttpResponse.json({ message: 'нет' }, { status: 500 }),
      ),
    );
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (5)' });
    await user.click(unsubscribeButtons()[1]!);
    await waitFor(() => expect(writes()).toEqual(['DELETE /stock-alerts/by-product/400114']));
    // The bloc drops `mutating` after a failure as well; otherwise the buttons would stay disabled
    // and the user could not try again.
    await waitFor(() => {
      for (const button of unsubscribeButtons()) expect(button).toBeEnabled();
    });
    expect(cards()).toHaveLength(5);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with no subscriptions says so, without a pull to refresh', async () => {
    // An empty list is a successful answer, so the page shows its empty text with the tabs, not
    // the failure view.
    standInServer.use(http.get(alertsUrl, () => HttpResponse.json({ result: { items: [] } })));
    openStockAlerts();
    expect(await screen.findByText('Подписок нет')).toBeInTheDocument();
    expect(
      screen.getByText(/^Подпишитесь на товар, чтобы узнать о поступлении первыми\./),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Подписки (0)' })).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });
});

describe('StockAlertsScreen loading', () => {
  it('a failed alerts read shows the failure view; "Повторить" keeps the tabs during the new load', async () => {
    const user = userEvent.setup();
    // Fails one time only, so the retry further down reaches the seeded alerts.
    standInServer.use(
      http.get(alertsUrl, () => HttpResponse.json({ message: 'сбой' }, { status: 500 }), { once: true }),
    );
    openStockAlerts();
    expect(await screen.findByText('Не удалось загрузить подписки')).toBeInTheDocument();
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Set up after the first load has failed; handlers added later are tried first, so this one
    // catches the request of the retry.
    const held = holdFirst('get', alertsUrl);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    // The feed is on hand, so the tabs show while the alerts are asked for again.
    expect(await screen.findByRole('tab', { name: 'Подписки (0)' })).toBeInTheDocument();
    expect(loaders()).toBe(0);
    held.release();
    expect(await screen.findByRole('tab', { name: 'Подписки (5)' })).toBeInTheDocument();
  });

  it('a failed feed alone shows the empty feed; a failed count neither pill nor bar', async () => {
    const user = userEvent.setup();
    // These overrides stay for the whole test. The alerts still load, so the page counts as loaded
    // and the feed looks the same as one without events.
    standInServer.use(
      http.get(feedUrl, () => HttpResponse.json({ message: 'сбой' }, { status: 500 })),
      http.get(countUrl, () => HttpResponse.json({ message: 'сбой' }, { status: 500 })),
    );
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (5)' });
    expect(feedTab()).toHaveAccessibleName('Лента');
    await user.click(feedTab());
    expect(await screen.findByText('Лента пуста')).toBeInTheDocument();
    expect(screen.getByText('Здесь появятся уведомления о поступлении товаров')).toBeInTheDocument();
    expect(screen.queryByText(/^Непрочитанных/)).toBeNull();
  });

  it('a pull reloads with the tabs kept on screen and the refresh mark turning until it ends', async () => {
    openStockAlerts();
    await screen.findByRole('tab', { name: 'Подписки (5)' });
    // Clears the log of the first load, so the paths checked at the end belong to the pull alone.
    requests.length = 0;
    // Must come after the first load is on screen, or that load would use up the one hold and the
    // pull would run unheld.
    const held = holdFirst('get', alertsUrl);
    pull();
    expect(await screen.findByRole('progressbar', { name: 'Обновление' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Подписки (5)' })).toBeInTheDocument();
    expect(loaders()).toBe(0);
    held.release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Обновление' })).toBeNull());
    // A pull repeats all three reads, not just the one for the tab on screen.
    expect(requests.map((r) => r.path).sort()).toEqual([
      '/alert-feed',
      '/alert-feed/unread-count',
      '/stock-alerts',
    ]);
  });
});

describe('StockAlertsScreen feed', () => {
  // Reads the attribute as text, so the expected values are the strings "true" and "false", in
  // feed order.
  const unread = () => cards().map((card) => card.getAttribute('data-unread'));

  it('shows the six events, three unread, with the unread bar', async () => {
    const user = userEvent.setup();
    openStockAlerts();
    await openFeed(user);
    // The unread events come first, so later tests use cards 0 and 1 as unread and card 3 as the
    // first read one.
    expect(unread()).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
    expect(screen.getByText('Непрочитанных: 3')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-part="unread-dot"]')).toHaveLength(3);
    expect(text(within(cards()[0]!).getByText(/^Поступил/))).toBe('Поступил · 20.12.2026');
    // The feed shows no external code.
    expect(within(cards()[0]!).queryByText(/#/)).toBeNull();
    expect(within(cards()[0]!).getByText(exactly('SHELL  ·  Арт. 55010000'))).toBeInTheDocument();
  });

  it('a tap on the unread e1 marks it read, lowers the pill from 3 to 2 and opens its product', async () => {
    const user = userEvent.setup();
    // Holding the mark shows that opening the product does not wait for the server.
    const held = holdFirst('post', `${feedUrl}/:id/read`);
    const { navigator } = openStockAlerts();
    await openFeed(user);
    await user.click(within(cards()[0]!).getByRole('button'));
    // The product opens while the read mark is still unanswered.
    expect(await screen.findByRole('heading', { name: '/pro/catalog/product/400101' })).toBeInTheDocument();
    await waitFor(() => expect(writes()).toEqual(['POST /alert-feed/e1/read']));
    held.release();
    // Coming back finds the feed tab still chosen: the checks below read six feed cards without
    // opening the tab again.
    await act(() => navigator.pop());
    // The pill goes from 3 to 2 by the bloc's own subtraction; nothing has been reloaded.
    await waitFor(() => expect(feedTab()).toHaveAccessibleName('Лента 2'));
    await waitFor(() => expect(unread()).toEqual(['false', 'true', 'true', 'false', 'false', 'false']));
    expect(screen.getByText('Непрочитанных: 2')).toBeInTheDocument();
  });

  it('a tap on a read event sends nothing and only opens its product', async () => {
    const user = userEvent.setup();
    const { navigator } = openStockAlerts();
    await openFeed(user);
    // Card 3 is the first event already read, so the tap must skip the mark and leave the pill at
    // 3.
    await user.click(within(cards()[3]!).getByRole('button'));
    expect(await screen.findByRole('heading', { name: '/pro/catalog/product/400102' })).toBeInTheDocument();
    await act(() => navigator.pop());
    expect(await screen.findByRole('tab', { name: 'Лента 3' })).toBeInTheDocument();
    expect(writes()).toEqual([]);
  });

  it('a tap on an event without a product id only marks it read', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.get(feedUrl, () =>
        HttpResponse.json({ result: { items: [{ id: 'e9', product_snapshot: { title: 'Без товара' } }] } }),
      ),
      http.post(`${feedUrl}/e9/read`, () => HttpResponse.json({ result: null })),
    );
    openStockAlerts();
    await user.click(await screen.findByRole('tab', { name: /^Лента/ }));
    await user.click(await screen.findByRole('button', { name: /Без товара/ }));
    // The count request is not overridden and still answers 3, so one read gives 2 even though
    // this feed holds a single event.
    await waitFor(() => expect(feedTab()).toHaveAccessibleName('Лента 2'));
    expect(writes()).toEqual(['POST /alert-feed/e9/read']);
    expect(screen.getByRole('heading', { name: 'Подписки на наличие' })).toBeInTheDocument();
  });

  it('"Прочитать всё" marks every event read and takes the pill and the bar away', async () => {
    const user = userEvent.setup();
    openStockAlerts();
    await openFeed(user);
    await user.click(screen.getByRole('button', { name: 'Прочитать всё' }));
    await waitFor(() => expect(unread()).toEqual(['false', 'false', 'false', 'false', 'false', 'false']));
    // One request covers the whole feed instead of one for each unread event.
    expect(writes()).toEqual(['POST /alert-feed/read-all']);
    expect(feedTab()).toHaveAccessibleName('Лента');
    expect(screen.queryByText(/^Непрочитанных/)).toBeNull();
  });

  it('a failed read mark changes nothing on the feed', async () => {
    const user = userEvent.setup();
    // Every read mark fails here, yet the tap must still open the product, since navigation
    // doesn't depend on the answer.
    standInServer.use(http.post(`${feedUrl}/:id/read`, () => HttpResponse.json({}, { status: 500 })));
    const { navigator } = openStockAlerts();
    await openFeed(user);
    await user.click(within(cards()[1]!).getByRole('button'));
    await screen.findByRole('heading', { name: '/pro/catalog/product/400107' });
    await waitFor(() => expect(writes()).toEqual(['POST /alert-feed/e2/read']));
    await act(() => navigator.pop());
    // Waits for the six feed cards to return after the pop, so the attributes below are not read
    // from the product page.
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(unread()).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
    expect(feedTab()).toHaveAccessibleName('Лента 3');
  });
});
